/*
 * Renders one filed e-invoice registration as a read-only copy of the form, from the
 * `ChitietHddtNotifier` that `createNotifier` builds. Plain fields and many of the tick boxes are
 * driven by the tables in `DETAIL_TEXTS`, while the certificate, unit, suspension and integration
 * sections come from the notifier's lists and are left out when empty. The change button at the
 * bottom appears only when `canChange` holds and hands over to `askChange`.
 */
import type { ReactNode } from 'react';
import type { KeKhaiToKhaiHddtRequest } from '../../../core/model/ke_khai_hddt_request';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { FormScreen } from '../../../core/widgets/form_screen';
import { rowKey } from '../../../core/widgets/template_rows/template_row_rules';
import {
  Template9Invoice,
  Template10Invoice,
  Template11Invoice,
  TemplateRowsBox,
} from '../../../core/widgets/template_rows/template_rows';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { type ChitietHddtArgs, ChitietHddtNotifier } from './chitiet_hddt_notifier';
import { DETAIL_TEXTS } from './chitiet_hddt_texts';

/**
 * Passes a text through the app's language lookup; the section headings and tick labels below are
 * used as written and do not go through it.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * No dependencies are passed, so the notifier fetches the forward service from the locator, and
 * only when the change check runs. Building it also refills the app-wide lists, overwriting the
 * rows of a filing opened before.
 */
export function createNotifier(ctx: PageContext<ChitietHddtArgs>): ChitietHddtNotifier {
  return new ChitietHddtNotifier(ctx);
}

/**
 * `pre-line` keeps line breaks written in the text: section 2's heading ends in a break and "a.",
 * which puts the "a." on its own line.
 */
const heading = (text: string) => (
  <h2 style={{ ...textStyle.text_bold_black(), margin: `${space[3]}px 0 0`, whiteSpace: 'pre-line' }}>{text}</h2>
);

/** Inert controls: they show their state and take no touch. */
const Tick = ({ label, on }: { label: string; on: boolean }) => <TickRow label={label} checked={on} greyed />;

/**
 * Shows a fixed choice: `checked` comes from the filing and `disabled` stops a change, so there is
 * no change handler. The two radios share no `name`, so the browser does not link them; the
 * notifier's single `gender` value keeps at most one on, and null leaves both off.
 */
function Radio({ label, on }: { label: string; on: boolean }) {
  return (
    <label
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: space[2],
        minHeight: 44,
        ...textStyle.text_default_black(),
      }}
    >
      <input
        type="radio"
        checked={on}
        disabled
        readOnly
        style={{ width: 20, height: 20, margin: 0, accentColor: colors.primary }}
      />
      {label}
    </label>
  );
}

/**
 * Makes mouse and touch pass the template rows by, on top of the `editable={false}` each row gets.
 * `children` is typed as an array because callers pass the result of a `map`.
 */
function Boxed({ children }: { children: ReactNode[] }) {
  return <div style={{ pointerEvents: 'none' }}>{<TemplateRowsBox>{children}</TemplateRowsBox>}</div>;
}

/** One filed e-invoice registration, laid out like the form and read-only; a "014" filing can be changed. */
export default function ChitietHddtScreen({ ctx }: PageProps<ChitietHddtArgs>) {
  const n = useRouteNotifier(ChitietHddtNotifier);
  const f: KeKhaiToKhaiHddtRequest = n.filing;
  // Read from the app-wide draft, not from the filing. Section 10 looks up each row's serial here
  // and passes an empty `chosenSerial` when no certificate matches.
  const draftCertificates = keKhaiHddtState.khaiHddtRequest.listCThuSo ?? [];
  // Sections 1 and 3 and the first box of section 2 are ticked for every filing, whatever its
  // fields hold. Section numbers are part of the heading texts, so hiding an empty section leaves
  // a gap rather than renumbering the rest.
  return (
    <FormScreen ctx={ctx} testId="chitiet-hddt-screen" title={t('Chi tiết hoá đơn điện tử')}>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: space[1], padding: space[4], background: colors.white }}
      >
        {DETAIL_TEXTS.rows.map(([label, field]) => (
          <ItemTitle key={field} title={t(label)} detail={f[field]} />
        ))}
        <div role="radiogroup" aria-label={t('Giới tính')} style={{ display: 'flex', gap: space[6] }}>
          <Radio label={t('Nam')} on={n.gender === 'male'} />
          <Radio label={t('Nữ')} on={n.gender === 'female'} />
        </div>
        {heading('1. Hình thức hoá đơn')}
        <Tick label="Có mã của cơ quan thuế" on />
        {heading('2. Hình thức gửi dữ liệu hoá đơn điện tử\na.')}
        <Tick label={DETAIL_TEXTS.sendingFixed} on />
        <div style={{ paddingLeft: space[6] }}>
          {DETAIL_TEXTS.options.map(([label, field]) => (
            <Tick key={field} label={label} on={n.ticked(field)} />
          ))}
        </div>
        {heading('3. Phương thức chuyển dữ liệu hóa đơn điện tử:')}
        <Tick label="Chuyển đầy đủ nội dung từng hóa đơn" on />
        {heading('4. Loại hóa đơn sử dụng')}
        {DETAIL_TEXTS.kinds.map(([label, field]) => (
          <Tick key={field} label={label} on={n.ticked(field)} />
        ))}
        {n.certificates.length > 0 && (
          <>
            {heading('5. Danh sách chứng thư số sử dụng')}
            <TemplateRowsBox>
              {n.certificates.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the filing's rows do not change
                <div key={i} style={{ padding: space[3] }}>
                  <ItemTitle title="Số serial" detail={c.soSeri} />
                  <ItemTitle title="Tổ chức cấp" detail={c.tenNcc} />
                  <div style={{ ...textStyle.text_bold_black(), fontSize: 14, marginTop: space[2] }}>
                    Thời hạn sử dụng CKS
                  </div>
                  <ItemTitle title="Từ ngày" detail={c.tuNgay} />
                  <ItemTitle title="Đến ngày" detail={c.denNgay} />
                </div>
              ))}
            </TemplateRowsBox>
          </>
        )}
        {n.units.length > 0 && (
          <>
            {heading('9. Thông tin đơn vị hạch toán phụ thuộc cần cấp quyền tra cứu hóa đơn')}
            <Boxed>
              {n.units.map((row) => (
                <Template9Invoice key={rowKey(row)} row={row} editable={false} />
              ))}
            </Boxed>
          </>
        )}
        {n.suspensions.length > 0 && (
          <>
            {heading('10. Đề nghị tạm ngừng sử dụng hóa đơn điện tử')}
            <Boxed>
              {n.suspensions.map((row) => (
                <Template10Invoice
                  key={rowKey(row)}
                  row={row}
                  editable={false}
                  chosenSerial={draftCertificates.find((c) => c.soSeri === row.seri)?.soSeri ?? ''}
                />
              ))}
            </Boxed>
          </>
        )}
        {n.integrations.length > 0 && (
          <>
            {heading('11. Đăng ký tích hợp hóa đơn điện tử với chứng từ điện tử')}
            <Boxed>
              {n.integrations.map((row) => (
                <Template11Invoice key={rowKey(row)} row={row} editable={false} chosenKind={null} />
              ))}
            </Boxed>
          </>
        )}
      </div>
      {n.canChange && <ButtonBottomNotStackWidget title={t('Thay đổi thông tin')} onPressed={() => n.askChange()} />}
    </FormScreen>
  );
}
