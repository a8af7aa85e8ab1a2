/*
 * Draws one declaration as a series of pages inside a single form screen, with boolean flags on
 * the notifier choosing the page that shows: section A amounts, the two questions, sections B and
 * C, then the two schedules. The components hold no form state; texts, sums and answers are read
 * from the notifier, and edits go back to it through handlers. A page's bottom button calls the
 * notifier's next step with the page context. The pages change when those flags change, so the
 * order of the steps lives in the notifier and not here.
 */
import { type CSSProperties, useRef } from 'react';
import type { KeKhaiCnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import type { GroupCode } from '../../../core/utils/tax_arithmetic';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { DottedDivider } from '../../../core/widgets/cards/decorations';
import { FormScreen } from '../../../core/widgets/form_screen';
import { useTopOnChange } from '../../../core/widgets/page_top';
import { openRowDialog } from '../../../core/widgets/row_dialog_view';
import { AmountInput, caption, cardBody, heading, RadioRow, ValueRow } from './cnkd_widgets';
import { KeKhaiCnkdNotifier, TK } from './ke_khai_cnkd_notifier';
import { ScheduleIIPage, ScheduleIPage, SectionBPage, SectionCPage } from './ke_khai_cnkd_rows';

/**
 * The Vietnamese text is itself the lookup key, so rewording a caller's string also changes the
 * key that is looked up.
 */
const t = (key: string) => Public.languageCustom(key);
/**
 * For display only: the unit becomes part of the text, so the result must not be handed back to a
 * calculation.
 */
const vnd = (value: string) => `${formatDecimalCurrency(value, true)} VND`;

/**
 * The row dialog is passed in as a dependency, so code that constructs the notifier directly can
 * supply another opener.
 */
export function createNotifier(ctx: PageContext<KeKhaiCnkdScreenArgument>): KeKhaiCnkdNotifier {
  return new KeKhaiCnkdNotifier(ctx.arguments, { openRowDialog });
}

const unitLine: CSSProperties = { ...textStyle.text_default_black_italic(), textAlign: 'right' };

/**
 * `pre-line` turns the "\n" characters in the schedule titles into line breaks; without it the
 * browser would collapse them into spaces and run the two titles together.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ margin: `${space[4]}px ${space[4]}px 0`, display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <h2 style={{ ...heading, margin: 0, whiteSpace: 'pre-line' }}>{text}</h2>
      <div style={unitLine}>Đơn vị tiền: Đồng Việt Nam</div>
    </div>
  );
}

/**
 * The shape GroupCard assumes for the notifier's change handlers, which it finds by name.
 */
type Handler = (text: string) => void;

/**
 * One collapsible card for one tax group. The `code` picks both the amounts in `sectionA` and the
 * names of the two change handlers, so the inputs and the computed taxes of a card belong to the
 * same group.
 */
function GroupCard({ n, code, title }: { n: KeKhaiCnkdNotifier; code: GroupCode; title: string }) {
  // An entry has to exist for a shown code, since destructuring a missing one would throw while
  // rendering.
  const { GTGT, TNCN } = n.sectionA[code];
  // The cast lets a handler be found by a built name: the group code followed by `_1` for the GTGT
  // revenue and by `_2` for the TNCN revenue. The compiler cannot check these names, so renaming a
  // handler in the notifier must be matched here. The functions are passed on detached from `n`,
  // so they must not depend on being called as its methods.
  const on = n as unknown as Record<string, Handler>;
  return (
    <CardWidget margin={`${space[3]}px ${space[4]}px 0`}>
      <details open data-testid={`group-${code}`} style={{ padding: `0 ${space[3]}px ${space[3]}px` }}>
        <summary style={{ ...caption, minHeight: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          {title}
        </summary>
        <DottedDivider />
        <div style={{ display: 'flex', flexDirection: 'column', gap: space[2], paddingTop: space[2] }}>
          <div style={caption}>Thuế GTGT</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
            <span style={textStyle.text_default_black()}>Doanh thu (a)</span>
            <AmountInput
              controller={GTGT.controller}
              label={`Doanh thu (a) ${code}`}
              onChanged={on[`onChange${code}_1`]!}
            />
          </div>
          <ValueRow label="Số thuế (b)" value={vnd(GTGT.tax)} />
          <div style={caption}>Thuế TNCN</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
            <span style={textStyle.text_default_black()}>Doanh thu (c)</span>
            <AmountInput
              controller={TNCN.controller}
              label={`Doanh thu (c) ${code}`}
              onChanged={on[`onChange${code}_2`]!}
            />
          </div>
          <ValueRow label="Số thuế (d)" value={vnd(TNCN.tax)} />
        </div>
      </details>
    </CardWidget>
  );
}

/**
 * The group cards are keyed by code, so a card the user has folded stays folded when other groups
 * come or go. The totals arrive from the notifier as finished amounts; nothing is added up here,
 * and their card shows even with no groups.
 */
function SectionA({ n, ctx }: { n: KeKhaiCnkdNotifier; ctx: PageContext }) {
  return (
    <>
      <SectionHeading text="A. KÊ KHAI THUẾ GIÁ TRỊ GIA TĂNG (GTGT), THUẾ THU NHẬP CÁ NHÂN (TNCN)" />
      {n.shownGroups.map((g) => (
        <GroupCard key={g.code} n={n} code={g.code} title={g.title} />
      ))}
      <CardWidget margin={`${space[3]}px ${space[4]}px 0`} color={colors.greyFill}>
        <div style={cardBody} data-testid="section-a-totals">
          <div style={caption}>Tổng cộng (32)</div>
          <div style={caption}>Thuế GTGT</div>
          <ValueRow label="Doanh thu (a)" value={vnd(n.tongDThu)} />
          <ValueRow label="Số thuế (b)" value={vnd(n.tongthueGTGT)} />
          <div style={caption}>Thuế TNCN</div>
          <ValueRow label="Doanh thu (c)" value={vnd(n.tongDThuTNCN)} />
          <ValueRow label="Số thuế (d)" value={vnd(n.tongthueTNCN)} />
        </div>
      </CardWidget>
      <BottomButton title={t('Tiếp tục')} onPressed={() => n.next_1(ctx)} />
    </>
  );
}

/**
 * The visible words are the same for every catalogue link, so `label` supplies the accessible name
 * that tells them apart. The 44 pixel minimum keeps the short text easy to tap.
 */
function Link({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        border: 0,
        background: 'transparent',
        padding: `0 ${space[1]}px`,
        minHeight: 44,
        minWidth: 44,
        color: colors.link,
        textDecoration: 'underline',
        font: 'inherit',
      }}
    >
      tại đây
    </button>
  );
}

/**
 * Serves both questions. With `isB` true it reads `tkSelectB`, and a tap on "Có" calls
 * `setTKSelect(true, TK.Yes)`; with false the same tap goes to the other answer. A value that is
 * neither Yes nor No leaves both rows unchecked.
 */
function Question({
  n,
  isB,
  text,
  links,
}: {
  n: KeKhaiCnkdNotifier;
  isB: boolean;
  text: string;
  /**
   * `label` is only the React key and must be unique within a question. `prefix` is shown, and its
   * leading " - " and closing ": " are stripped for the accessible name: " - Loại thuế tài nguyên:
   * " becomes "Loại thuế tài nguyên: tại đây". A prefix punctuated differently would keep its
   * marks there.
   */
  links: readonly { label: string; prefix: string; onPressed: () => void }[];
}) {
  const value = isB ? n.tkSelectB : n.tkSelectC;
  // Shared by the two rows of a question and different between the questions, so grouping by name
  // cannot join them.
  const name = isB ? 'question-b' : 'question-c';
  return (
    <CardWidget margin={`${space[4]}px ${space[4]}px 0`}>
      <div style={cardBody} role="radiogroup" aria-label={text} data-testid={name}>
        <div style={caption}>{text}</div>
        <div style={{ display: 'flex', gap: space[6] }}>
          <RadioRow name={name} label="Không" checked={value === TK.No} onChange={() => n.setTKSelect(isB, TK.No)} />
          <RadioRow name={name} label="Có" checked={value === TK.Yes} onChange={() => n.setTKSelect(isB, TK.Yes)} />
        </div>
        <div style={textStyle.text_default_black()}>
          Xem danh mục:
          {links.map((l) => (
            <div key={l.label} style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
              <span>{l.prefix}</span>
              <Link label={`${l.prefix.replace(/^ - |: $/g, '')}: tại đây`} onPressed={l.onPressed} />
            </div>
          ))}
        </div>
      </div>
    </CardWidget>
  );
}

function Questions({ n, ctx }: { n: KeKhaiCnkdNotifier; ctx: PageContext }) {
  // Returns a click handler instead of calling at once, so a catalogue opens on the tap and not
  // during rendering. The codes do not follow the order on screen: the second question's links use
  // 022, 023 and 021.
  const dm = (code: '01' | '021' | '022' | '023') => () => void n.onClickDM(code, ctx);
  return (
    <>
      <Question
        n={n}
        isB
        text="(1) Bạn có phát sinh kinh doanh 'Thuế tiêu thụ đặc biệt không?'"
        links={[{ label: 'ttdb', prefix: ' - Loại thuế tiêu thụ đặc biệt: ', onPressed: dm('01') }]}
      />
      <Question
        n={n}
        isB={false}
        text="(2) Bạn có phát sinh kinh doanh 'Thuế phí bảo vệ môi trường hoặc thuế tài nguyên không?'"
        links={[
          { label: 'bvmt', prefix: ' - Loại thuế bảo vệ môi trường: ', onPressed: dm('022') },
          { label: 'phi', prefix: ' - Loại phí bảo vệ môi trường: ', onPressed: dm('023') },
          { label: 'tn', prefix: ' - Loại thuế tài nguyên: ', onPressed: dm('021') },
        ]}
      />
      <BottomButton title={t(n.buttonLabel)} onPressed={() => void n.next_2(ctx)} />
    </>
  );
}

/**
 * The wrapper already supplies the space around the button, hence its zero top margin.
 */
function BottomButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div style={{ padding: space[4] }}>
      <ButtonBottomNotStackWidget title={title} marginTop={0} onPressed={onPressed} />
    </div>
  );
}

/** The body of the 01/CNKD declaration, one page at a time. */
export default function KeKhaiCnkdScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(KeKhaiCnkdNotifier);
  // The notifier decides this wording from its state. Section A and the first schedule do not use
  // it: their buttons are fixed to "Tiếp tục".
  const label = t(n.buttonLabel);
  // Points at an empty element placed before the pages, so it stays mounted while they are
  // swapped. The flags watched below are joined into one string, such as
  // "true,false,false,false,false,false", because a new array would count as changed on each
  // render.
  const top = useRef<HTMLDivElement>(null);
  // Each page of the body opens at its top, not where the last page's button was.
  useTopOnChange([n.isMucA, n.isCheckBC, n.isMucB, n.isMucC, n.isBK1, n.isBK2].join(), top);
  // The blocks test their flags independently, with no else between them, so showing a single page
  // depends on the notifier keeping only one flag true.
  return (
    <FormScreen
      ctx={ctx}
      testId="ke-khai-cnkd-screen"
      title={t('Mẫu số: 01/CNKD')}
      onBack={() => {
        // A false answer keeps the screen open. On true this very route is removed by identity, so
        // a route lying above it would not be closed by mistake.
        if (n.onBackPressed()) ctx.navigator.removeRoute(ctx.route);
      }}
    >
      <div ref={top} />
      {n.isMucA && <SectionA n={n} ctx={ctx} />}
      {n.isCheckBC && <Questions n={n} ctx={ctx} />}
      {n.isMucB && (
        <>
          <SectionHeading text="B. KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT (TTĐB)" />
          <SectionBPage n={n} ctx={ctx} />
          <BottomButton title={label} onPressed={() => void n.next_3(ctx)} />
        </>
      )}
      {n.isMucC && (
        <>
          <SectionHeading text="C. KÊ KHAI THUẾ/PHÍ BẢO VỆ MÔI TRƯỜNG HOẶC THUẾ TÀI NGUYÊN" />
          <SectionCPage n={n} ctx={ctx} />
          <BottomButton title={label} onPressed={() => void n.next_4(ctx)} />
        </>
      )}
      {n.isBK1 && (
        <>
          <SectionHeading text={'Bảng kê PL01-2/BK-HĐKD\n\nI. VẬT LIỆU, DỤNG CỤ, SẢN PHẨM, HÀNG HOÁ'} />
          <ScheduleIPage n={n} ctx={ctx} />
          <BottomButton title={t('Tiếp tục')} onPressed={() => n.next_5(ctx)} />
        </>
      )}
      {n.isBK2 && (
        <>
          <SectionHeading text={'Bảng kê PL01-2/BK-HĐKD\n\nII. CHI PHÍ QUẢN LÝ'} />
          <ScheduleIIPage n={n} />
          <BottomButton title={label} onPressed={() => void n.checkTKhaiCNKDAPI(ctx)} />
        </>
      )}
    </FormScreen>
  );
}
