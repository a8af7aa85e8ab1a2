/*
 * Shows the declared rows of a tax form and lets the user add or delete them, with one page
 * serving three forms. createNotifier picks the notifier class from the route's name, and the
 * drawing code then branches on that class with instanceof. Rows and totals are read from the
 * notifier at each drawing, and the buttons only call back into it. "Next" runs tiepTuc(), which
 * stops on a failed taxpayer check or when there are no rows, and otherwise writes the content and
 * opens the support step.
 */
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import type { TKhai01TainHkdModel } from '../../core/model/tkhai_01_tain_hkd_model';
import type { TKhaiThue01BVMTHKD } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import type { TKhaiTTDB01HKD } from '../../core/model/tkhai_ttdb_01_hkd';
import type { TrialStepArgs, TrialTthcContent } from '../../core/model/trial_tthc_arguments';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, radius, space } from '../../core/styles/tokens';
import { formatDecimalCurrency } from '../../core/utils/money_format';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { openRowDialog } from '../../core/widgets/row_dialog_view';
import { Card, StepBody } from '../../core/widgets/step_widgets';
import type { Declared } from './declared_rows';
import { KeKhai01BvmtNotifier, KeKhai01TainNotifier, KeKhaiTkNotifier } from './section_forms';
import { type AnySection, SectionStepNotifier } from './section_step';

type Args =
  TrialStepArgs<TKhaiTTDB01HKD> | TrialStepArgs<TKhaiThue01BVMTHKD> | TrialStepArgs<TKhai01TainHkdModel> | undefined;
/**
 * The common type of the three notifiers. What only one form has, such as revenueTotal or fee, is
 * reachable after an instanceof test.
 */
type Step = SectionStepNotifier<TrialTthcContent>;

/**
 * The keys must match the paths in routes.ts letter for letter, as nothing else links a path to
 * its form.
 */
const FORMS = {
  '/KhaiThueKeKhaiTkScreen': KeKhaiTkNotifier,
  '/KhaiThueKeKhai01BvmtScreen': KeKhai01BvmtNotifier,
  '/KhaiThueKeKhai01TainScreen': KeKhai01TainNotifier,
} as const;

/** The section step of the route's form. */
export function createNotifier(ctx: PageContext<Args>): Step {
  // '/KhaiThueKeKhai01TainScreen' gives the 01/TAIN notifier, while a missing or unlisted name
  // gives 01/TTĐB without an error. The cast makes the lookup look certain to succeed, yet the
  // fallback is still needed at run time.
  const kind = FORMS[(ctx.route.settings.name ?? '') as keyof typeof FORMS] ?? KeKhaiTkNotifier;
  // The casts switch off the check that the envelope fits the chosen form, so that match rests on
  // the route's argument contract. openRowDialog is passed in because it is the one dependency the
  // step has no default for.
  const n = new kind(ctx as never, { openRowDialog }) as unknown as Step;
  // Must follow construction: loading the catalogues uses section fields that a subclass sets only
  // after the base constructor has finished. Neither the user nor the catalogues are waited for,
  // so the page can be drawn before they arrive.
  n.start();
  return n;
}

/**
 * Only null and undefined become "0"; an empty text is not replaced and reaches the formatter as
 * it is.
 */
const money = (text: string | null | undefined) => `${formatDecimalCurrency(text ?? '0', true)} VND`;
/**
 * Leaves out the currency because it also serves quantities.
 */
const number = (text: string | null | undefined) => formatDecimalCurrency(text ?? '0', true);
const h2 = { ...textStyle.text_bold_black(), color: colors.darkRed, margin: `${space[2]}px 0 0` } as const;
const unitLine = { ...textStyle.text_default_black(), textAlign: 'right', margin: 0 } as const;

/**
 * The inputs belong to the taxpayer object, which does no notifying of its own here, so each edit
 * tells the step's listeners. The place card depends on showsPlace, which is false for 01/TAIN.
 */
function TaxpayerBlock({ n }: { n: Step }) {
  const t = n.taxpayer;
  return (
    <>
      <h2 style={h2}>Thông tin NNT</h2>
      <Card>
        <ContainerInputWidget inputModel={t.name} onTextChanged={() => n.notifyListeners()} />
        <ContainerInputWidget inputModel={t.taxCode} onTextChanged={() => n.notifyListeners()} />
      </Card>
      {n.showsPlace && (
        <>
          <h2 style={h2}>
            Thông tin địa điểm kinh doanh của hoạt động sản xuất kinh doanh khác tỉnh nơi đóng trụ sở kinh doanh
          </h2>
          <Card>
            <ContainerInputWidget inputModel={t.placeCode} onTextChanged={() => n.notifyListeners()} />
            <ContainerInputWidget inputModel={t.placeName} onTextChanged={() => n.notifyListeners()} />
          </Card>
        </>
      )}
    </>
  );
}

/** What one declared row shows under its name, per form. */
function rowLines(n: Step, section: AnySection, r: Declared<unknown, Record<string, string>>): [string, string][] {
  const row = r.row;
  // Goods rows have a revenue but no quantity or price, so they return early with their own four
  // lines.
  if (n instanceof KeKhaiTkNotifier) {
    return [
      ['Đơn vị tính', row.unit ?? ''],
      ['Doanh thu tính thuế TTĐB', number(row.taxableRevenue)],
      ['Thuế suất', `${row.taxRate ?? ''}%`],
      ['Số thuế', number(row.taxAmount)],
    ];
  }
  // For these forms taxableRevenue holds the price, so its label comes from the kind: the taxable
  // price for resources, the tax or fee level for 01/BVMT.
  const priceLabel = section.kind.labels.second ?? '';
  // Section uses each label as a React key, so two lines of one row must not share a label.
  const lines: [string, string][] = [
    ['Đơn vị tính', row.unit ?? ''],
    ['Sản lượng/ Số lượng', number(row.count)],
    [priceLabel, number(row.taxableRevenue)],
  ];
  // Added before the tax amount so that it stands between price and tax. A rate of "5" shows as
  // "5%", and an empty one shows nothing rather than a lone percent sign.
  if (n instanceof KeKhai01TainNotifier) lines.push(['Thuế suất', row.taxRate ? `${row.taxRate}%` : '']);
  lines.push(['Số thuế', number(row.taxAmount)]);
  return lines;
}

/**
 * Spread first by both buttons, so the border and colours they set afterwards win.
 */
const button = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space[1],
  minHeight: 44,
  minWidth: 44,
  padding: `0 ${space[3]}px`,
  borderRadius: radius.lg,
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/**
 * A heading is passed only for 01/BVMT, where it also brings a currency line for each section. The
 * other forms show that line once above their section, and the accessible name falls back to the
 * kind's title.
 */
function Section({ n, section, heading }: { n: Step; section: AnySection; heading?: string }) {
  const rows = section.rows as Declared<unknown, Record<string, string>>[];
  // Goods rows carry productName and the other kinds nameTN, so the first one present is shown.
  const name = (r: Declared<unknown, Record<string, string>>) => r.row.productName ?? r.row.nameTN ?? '';
  // React follows rows by r.key, so those after a deleted row keep their identity. The delete
  // button passes the index instead, which is the row's position in the list as last drawn.
  return (
    <section
      aria-label={heading ?? section.kind.title}
      style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}
    >
      {heading && <h3 style={{ ...textStyle.text_bold_black(), margin: 0 }}>{heading}</h3>}
      {heading && <p style={unitLine}>Đơn vị tiền: Đồng Việt Nam</p>}
      {rows.length > 0 && (
        <Card>
          {rows.map((r, i) => (
            <div
              key={r.key}
              data-testid="declared-row"
              style={{ borderTop: i > 0 ? `1px solid ${colors.divider}` : undefined, paddingTop: i > 0 ? space[2] : 0 }}
            >
              <strong>{name(r)}</strong>
              {rowLines(n, section, r).map(([label, value]) => (
                <ItemTitle key={label} title={label} detail={value} flexTitle={2} flexDetail={3} />
              ))}
              <button
                type="button"
                onClick={() => n.delete(section, i)}
                style={{
                  ...button,
                  border: `1px solid ${colors.primary}`,
                  background: colors.white,
                  color: colors.primary,
                }}
              >
                <DeleteOutline aria-hidden />
                {Public.languageCustom('Xoá')}
              </button>
            </div>
          ))}
        </Card>
      )}
      <button
        type="button"
        onClick={() => void n.add(section)}
        style={{ ...button, alignSelf: 'flex-start', border: 0, background: colors.primary, color: colors.white }}
      >
        <AddOutline aria-hidden />
        {Public.languageCustom('Thêm')}
      </button>
      <Card>
        <strong>Tổng cộng</strong>
        {n instanceof KeKhaiTkNotifier && (
          <ItemTitle title="Doanh thu tính thuế TTĐB" detail={money(n.revenueTotal)} flexTitle={2} flexDetail={3} />
        )}
        <ItemTitle title="Số thuế" detail={money(section.total)} flexTitle={2} flexDetail={3} />
      </Card>
    </section>
  );
}

/** The section step of 01/TTĐB, 01/BVMT or 01/TAIN. */
export default function SectionScreen({ ctx }: PageProps<Args>) {
  // Asks for the base class because any of the three forms may be behind the route. The cast drops
  // type checking of that argument, so the type of n comes from the Step given explicitly.
  const n = useRouteNotifier<Step>(SectionStepNotifier as never);
  // Kept in a const so that TypeScript carries the instanceof result into the markup below, where
  // n.tax and n.fee exist only on this form.
  const bvmt = n instanceof KeKhai01BvmtNotifier;
  // 01/BVMT names its two sections one by one to give them numbered headings; the other forms draw
  // whatever n.sections holds.
  return (
    <FormScreen ctx={ctx} testId="trial-section-screen" title={n.title}>
      <StepBody onNext={() => n.tiepTuc()}>
        <TaxpayerBlock n={n} />
        <h2 style={h2}>A. KÊ KHAI THÔNG TIN TÍNH THUẾ</h2>
        {!bvmt && <p style={unitLine}>Đơn vị tiền: Đồng Việt Nam</p>}
        {bvmt ? (
          <>
            <Section n={n} section={n.tax} heading="1. Khai thuế bảo vệ môi trường" />
            <Section n={n} section={n.fee} heading="2. Khai phí bảo vệ môi trường" />
          </>
        ) : (
          n.sections.map((s) => <Section key={s.kind.title} n={n} section={s} />)
        )}
      </StepBody>
    </FormScreen>
  );
}
