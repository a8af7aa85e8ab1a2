/*
 * Draws the year view in one of three forms chosen by args.loai: payers, own declarations or the
 * overall data. Each form is a component that reads its records from the notifier's arguments and
 * sends presses back to it; the frame around them supplies the translated title and the back
 * button. The screen holds no state, so which rows appear and whether an objection can still be
 * sent follow from the arguments and the notifier's getters.
 */
import { Fragment } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { clock } from '../../core/utils/clock';
import { covertDateTimeToString } from '../../core/utils/date_utils';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import type { XemTTQTTArgs } from './finalisation_args';
import { BulletLine, LabelValue, TaxBookLine } from './finalisation_widgets';
import { XemTTQTTNotifier } from './xem_ttqtt_notifier';

/** The view's opener makes its notifier with the feature's pages (finalisation_pages.ts); this one opens none. */
export function createNotifier(ctx: PageContext<XemTTQTTArgs>): XemTTQTTNotifier {
  // Without deps the service still comes from the locator, so the 02/QTT request and the tax book
  // link do not depend on the missing pages.
  return new XemTTQTTNotifier(ctx);
}

/**
 * The Vietnamese text itself serves as the translation key.
 */
const t = (text: string) => Public.languageCustom(text);
/**
 * The margin comes after the spread, so it wins over a margin the text style might bring.
 */
const note = { ...textStyle.text_default_black(), margin: `${space[2]}px ${space[4]}px` } as const;
/**
 * A single element reused between entries, which is fine because React elements are immutable. It
 * is drawn before each entry but the first, so three entries get two dividers.
 */
const divider = <div style={{ height: 1, background: colors.border, margin: `${space[2]}px 0` }} />;

export default function XemTTQTTScreen({ ctx }: PageProps<XemTTQTTArgs>) {
  const n = useRouteNotifier(XemTTQTTNotifier);
  // The loai checks exclude each other, so at most one form is drawn. Going back removes this
  // page's own route by reference and does not simply pop whatever lies on top.
  return (
    <FormScreen ctx={ctx} testId="xem-ttqtt-screen" title={t(n.title)}>
      {n.args.loai === 1 && <Payers n={n} />}
      {n.args.loai === 2 && <OwnDeclarations n={n} />}
      {n.args.loai === 3 && <Overall n={n} />}
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Quay lại" onPressed={() => ctx.navigator.removeRoute(ctx.route)} />
      </div>
    </FormScreen>
  );
}

function Payers({ n }: { n: XemTTQTTNotifier }) {
  // Repeats the parent's check because the narrowing of args does not carry over into another
  // component; without it listItem would keep its union type.
  if (n.args.loai !== 1) return null;
  const sources = n.args.listItem;
  // An empty list drops the card but keeps the closing note. Payers are keyed by mstTcttn, which
  // has to be unique in the list. The send button is enabled until statusGuiPH is 'Y', the same
  // test that sendObjection makes. That method changes the record in place and then notifies, so a
  // new state reaches the button through a redraw and not through a new list. The note on
  // authorised payers appears when hasUyQuyen finds at least one source marked 'X'.
  return (
    <>
      {sources.length > 0 && (
        <CardWidget margin={space[4]}>
          <div style={{ padding: space[3] }}>
            {sources.map((s, i) => (
              <Fragment key={s.mstTcttn}>
                {i > 0 && divider}
                <div data-testid={`source-${s.mstTcttn}`}>
                  <LabelValue label="Mã tổ chức trả thu nhập" value={s.mstTcttn} />
                  <LabelValue label="Tên tổ chức trả thu nhập" value={s.tenTcttn} />
                  <div style={{ display: 'flex', gap: space[2], marginTop: space[2] }}>
                    <ButtonBottomNotStackWidget title="Xem chi tiết" width="50%" onPressed={() => n.openSource(s)} />
                    <ButtonBottomNotStackWidget
                      title="Gửi thông tin đến CQT"
                      width="50%"
                      isEnabled={s.statusGuiPH !== 'Y'}
                      onPressed={() => void n.sendObjection(s)}
                    />
                  </div>
                </div>
              </Fragment>
            ))}
          </div>
        </CardWidget>
      )}
      {n.hasUyQuyen && <p style={note}>{t('- (*) Tổ chức chi trả được cá nhân ủy quyền quyết toán thay')}</p>}
      <p style={note}>
        {'- Trường hợp thông tin nguồn thu nhập không chính xác, cá nhân chọn '}
        <b>“Gửi thông tin đến CQT”</b>
        {
          '. Cá nhân đã gửi thông tin đến CQT thì nút chức năng này sẽ bị ẩn đi, vui lòng tra cứu lại thông tin đã gửi tại chức năng '
        }
        <b>“Tra cứu phản ánh QTT gửi đến CQT”</b>
        {'.'}
      </p>
    </>
  );
}

function OwnDeclarations({ n }: { n: XemTTQTTNotifier }) {
  // The first test narrows listItem to declarations; the second avoids drawing an empty card.
  if (n.args.loai !== 2 || n.args.listItem.length === 0) return null;
  // The key joins three fields because one form can occur for several periods, and for one period
  // with several LAN_BO_SUNG values. TOKHAI "A", KY_KKHAI "01/2024" and LAN_BO_SUNG "1" give
  // "A-01/2024-1".
  return (
    <CardWidget margin={space[4]}>
      <div style={{ padding: space[3] }}>
        {n.args.listItem.map((d, i) => (
          <Fragment key={`${d.TOKHAI}-${d.KY_KKHAI}-${d.LAN_BO_SUNG}`}>
            {i > 0 && divider}
            <LabelValue label="Tờ khai" value={d.TOKHAI} />
            <LabelValue label="Nơi nộp tờ khai" value={d.CQT_NOP_TK} />
            <LabelValue label="Kỳ kê khai" value={d.KY_KKHAI} />
            <ButtonBottomNotStackWidget title="Xem chi tiết" onPressed={() => n.openDeclaration(d)} />
          </Fragment>
        ))}
      </div>
    </CardWidget>
  );
}

function Overall({ n }: { n: XemTTQTTNotifier }) {
  // The getter applies the conditions for the three rows, so the markup below just tests flags.
  // With lines but isView '' the summary row stands alone.
  const rows = n.overallRows;
  // Decides whether note (2) is shown. It equals rows.filed, so the note and the row whose label
  // ends in (2) appear together.
  const filed = n.args.loai === 3 && n.args.isView === 'Y';
  // The summary opens from data already at hand, while the other two rows start a request whose
  // promise is dropped here; their outcome shows as a new page or a dialog. The date in the notes
  // is the clock's current day at the time of drawing and is not taken from the loaded data. Apart
  // from note (2), the notes do not depend on which rows are present.
  return (
    <>
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3] }}>
          {rows.summary && (
            <BulletLine
              text="Tổng hợp dữ liệu từ các nguồn thu nhập (1)"
              viewLabel="Xem dữ liệu tổng hợp"
              onView={() => n.openSummary()}
            />
          )}
          {rows.filed && (
            <BulletLine
              text="Tờ khai 02/QTT-TNCN cá nhân đã kê khai (2)"
              viewLabel="Xem tờ khai 02/QTT-TNCN"
              onView={() => void n.getTKQTT()}
            />
          )}
          {rows.comparison && (
            <BulletLine
              text="Đối chiếu giữa dữ liệu Cơ quan Thuế và cá nhân đã kê khai"
              viewLabel="Xem đối chiếu dữ liệu"
              onView={() => void n.getChenhLech()}
            />
          )}
        </div>
      </CardWidget>
      <div style={note}>
        <div>{t('Ghi chú:')}</div>
        <div>{t(`- Số liệu tính đến ngày ${covertDateTimeToString(clock.now())}.`)}</div>
        <div>
          {t(
            '- Trường hợp cá nhân có số thuế còn phải nộp từ 50.000 đồng trở xuống thì không phải nộp hồ sơ quyết toán thuế thu nhập cá nhân.',
          )}
        </div>
        <TaxBookLine
          prefix="- Để tra cứu nghĩa vụ thuế, cá nhân chọn chức năng "
          link="'Tra cứu thông tin nghĩa vụ thuế'."
          onOpen={() => n.openTaxBook()}
        />
        <div>
          {t(
            '- (1) Dữ liệu được Cơ quan Thuế tổng hợp từ các tờ khai do cá nhân và các tổ chức chi trả thu nhập kê khai.',
          )}
        </div>
        {filed && (
          <div>
            {t(
              '- (2) Tờ khai 02/QTT-TNCN do cá nhân đã kê khai trên hệ thống Portavel dành cho cá nhân và đã được Cơ quan Thuế chấp nhận tờ khai.',
            )}
          </div>
        )}
      </div>
    </>
  );
}
