/*
 * Draws the start step of the declaration from one route-scoped notifier and keeps no state of its
 * own. Three flags on the notifier decide which sections appear: the period card, a card for each
 * procedure on offer, and the business-place form. They are tested independently, so more than one
 * can show at once. Input goes back through notifier calls, and typed text is followed by
 * `notifyListeners` so that what depends on the fields is drawn again.
 */
import type { CSSProperties } from 'react';
import type { TTHCModel } from '../../../core/model/tthc_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { type InputRegisterModel, TypeInputEnum } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { CheckRow } from '../declaration/cnkd_widgets';
import { ToKhaiCNKDNotifier } from './cnkd_notifier';
import { TTHC_KE_KHAI, TTHC_KHOAN, TTHC_PHAT_SINH } from './cnkd_period';

/**
 * The Vietnamese text itself is the lookup key, so editing a label passed to `t` also changes
 * which entry is looked up. The lookup runs during render, not once at module load.
 */
const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): ToKhaiCNKDNotifier {
  // `ToKhaiCKD` asks for its notifier by this same class, so the two must change together.
  return new ToKhaiCNKDNotifier(ctx);
}

const cardBody: CSSProperties = { padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] };
/**
 * The colour comes after the spread because a later key wins; in the other order the default style
 * could override the red.
 */
const note: CSSProperties = { ...textStyle.text_default_black(), color: colors.darkRed };

/**
 * Shared by the period card and the business-place form. The title serves as the React key, so
 * titles must be unique within one list.
 */
function Fields({
  fields,
  n,
  ctx,
}: {
  fields: readonly InputRegisterModel[];
  n: ToKhaiCNKDNotifier;
  ctx: PageContext;
}) {
  return fields.map((field) => (
    <ContainerInputWidget
      key={field.title}
      inputModel={field}
      isDisabled={!field.enabled}
      // "Năm kê khai" is chosen on its wheel only; the day and the month take typing too.
      readOnlyDate={field.typeInputEnum === TypeInputEnum.dateYear}
      onPress={() => void n.onSelectValue(field, ctx)}
      onTextChanged={() => n.notifyListeners()}
    />
  ));
}

/**
 * Knows nothing of its place in the list: the parent binds the index into `onSubmit`. The test id
 * carries the procedure code, for example `tthc-2.002259`.
 */
function ProcedureCard({ tthc, onSubmit }: { tthc: TTHCModel; onSubmit: () => void }) {
  return (
    <CardWidget margin={space[4]}>
      <div style={cardBody} data-testid={`tthc-${tthc.maTTHC}`}>
        <div style={{ ...textStyle.text_default_black(), fontWeight: 700 }}>{`Mã TTHC: ${tthc.maTTHC}`}</div>
        <ItemTitle title="Tên TTHC" detail={tthc.tenTTHC} flexDetail={2} />
        <ItemTitle title="Mức độ" detail={tthc.mucDo} />
        <ItemTitle title="Cơ quan thuế thực hiện" detail={tthc.cpthue} />
        <ButtonBottomNotStackWidget title={t('Nộp hồ sơ')} onPressed={onSubmit} marginTop={space[2]} />
      </div>
    </CardWidget>
  );
}

/**
 * Two codes are matched and the last label takes whatever remains, so a new procedure code would
 * silently get the text used for `TTHC_KE_KHAI`.
 */
function methodLabel(maTthc: string): string {
  if (maTthc === TTHC_KHOAN) return 'HKD, CNKD nộp thuế theo phương pháp khoán';
  if (maTthc === TTHC_PHAT_SINH) return 'CNKD nộp thuế theo phương pháp kê khai';
  return 'HKD, CNKD nộp thuế theo phương pháp kê khai';
}

function PeriodCard({ n, ctx }: { n: ToKhaiCNKDNotifier; ctx: PageContext }) {
  // The optional second tick depends on the procedure: "2.002259" shows `isChuyenDoiPP`,
  // "1.011022" shows `isNNXDDoanhThu`, and with any other code it stays undefined and no row is
  // drawn. Both variants report through the same `checkBox(v)`, which receives only the new
  // boolean and not which flag was meant.
  const second =
    n.maTthc === TTHC_KHOAN
      ? { label: 'Hộ khoán chuyển đổi phương pháp tính thuế', value: n.isChuyenDoiPP }
      : n.maTthc === TTHC_KE_KHAI
        ? {
            label:
              'HKD, CNKD trong lĩnh vực ngành nghề có căn cứ xác định được doanh thu theo xác nhận của cơ quan chức năng',
            value: n.isNNXDDoanhThu,
          }
        : undefined;
  // The two month inputs exist only while the period kind is "Y" in either case; for other kinds
  // the period is entered through `listKyKeKhai` alone.
  return (
    <CardWidget margin={space[4]}>
      <div style={cardBody} data-testid="cnkd-period-card">
        <ItemTitle title="Cơ quan thuế" detail={n.tenCqt} />
        <ItemTitle title="Loại tờ khai" detail="Chính thức" />
        <div style={note}>Lưu ý: NNT kê khai tờ khai bổ sung. Vui lòng vào chức năng </div>
        <ButtonBottomNotStackWidget
          title={t('Tra cứu hồ sơ khai thuế')}
          width="60%"
          marginTop={0}
          onPressed={() => void ctx.navigator.pushNamedDynamic('/tracuutokhai', 'CNKD')}
        />
        <Fields fields={n.listKyKeKhai} n={n} ctx={ctx} />
        {n.kieuKy.toUpperCase() === 'Y' && (
          <div style={{ display: 'flex', gap: space[3] }}>
            <div style={{ flex: 1 }}>
              <ContainerInputWidget inputModel={n.tuThangField} onTextChanged={() => n.notifyListeners()} />
            </div>
            <div style={{ flex: 1 }}>
              <ContainerInputWidget inputModel={n.denThangField} onTextChanged={() => n.notifyListeners()} />
            </div>
          </div>
        )}
        {/* Fixed by the procedure: ticked, and the user cannot change it. */}
        <CheckRow checked label={methodLabel(n.maTthc)} />
        {second && <CheckRow checked={second.value} label={second.label} onChange={(v) => n.checkBox(v)} />}
        <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.checkTkhaiCNKD(ctx)} />
      </div>
    </CardWidget>
  );
}

/**
 * `chooseProcedure` receives a position, not a code, so the cards must be drawn in the order of
 * `listTTHC`; sorting or filtering here would submit a different procedure.
 */
export default function ToKhaiCKD({ ctx }: PageProps) {
  const n = useRouteNotifier(ToKhaiCNKDNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="cnkd-screen"
      title="Mẫu số 01/CNKD"
      onBack={() => {
        // The notifier handles back first. Only a truthy answer removes the route; otherwise the
        // screen stays open, with whatever the notifier now shows.
        if (n.onBackPressed()) ctx.navigator.removeRoute(ctx.route);
      }}
    >
      {n.isShowKyKeKhai && <PeriodCard n={n} ctx={ctx} />}
      {n.isShowTTHC &&
        n.listTTHC.map((tthc, i) => (
          <ProcedureCard key={tthc.maTTHC} tthc={tthc} onSubmit={() => void n.chooseProcedure(i)} />
        ))}
      {n.isShowDDKD && (
        <CardWidget margin={space[4]}>
          <div style={cardBody} data-testid="cnkd-business-place">
            <Fields fields={n.listDiaChiKD} n={n} ctx={ctx} />
            <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.checDDKD(ctx)} />
          </div>
        </CardWidget>
      )}
    </FormScreen>
  );
}
