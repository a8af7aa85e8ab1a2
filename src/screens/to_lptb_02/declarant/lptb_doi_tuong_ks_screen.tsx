/*
 * Draws the step of the 02/LPTB form where the user says who is declaring and fills in identity,
 * address and contact details. The component keeps no state of its own: it reads the row models,
 * the mode and the guide flag from the route's notifier and sends gestures back as calls on it.
 * The notifier is built and its load begun before the page draws it, so the rows have to be
 * drawable while that load is still running.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { TypeAction } from '../../../core/utils/enumerations';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Heading, LptbRow, StepCard } from '../lptb_widgets';
import { LptbDoiTuongKsNotifier } from './lptb_doi_tuong_ks_notifier';

/** The route's notifier; the provinces start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): LptbDoiTuongKsNotifier {
  const n = new LptbDoiTuongKsNotifier(ctx);
  // Not awaited, so the notifier is handed to the route at once instead of after the load.
  void n.start();
  return n;
}

/**
 * Shown in array order. The kind picks the layout: a heading is bold, a point is indented and gets
 * its "- " when drawn, so the texts here carry no dash. The numbers 1 to 4 are typed into the
 * headings and need renumbering by hand when one is inserted. Each text also serves as the React
 * key, so no two entries may be equal.
 */
const GUIDE: readonly [kind: 'heading' | 'point', text: string][] = [
  ['heading', '1. Chủ xe là người Việt Nam'],
  [
    'point',
    'Ghi theo thẻ CCCD. Trường hợp chưa được cấp thẻ CCCD hoặc địa chỉ đăng ký thường trú ghi trong thẻ CCCD không phù hợp với địa chỉ nơi đăng ký thường trú ghi trong Sổ hộ khẩu thì khai theo Sổ hộ khẩu hoặc;',
  ],
  [
    'point',
    'Ghi theo Giấy chứng minh Công an nhân dân; Giấy chứng minh quân nhân chuyên nghiệp, công nhân và viên chức quốc phòng hoặc Giấy tờ hợp pháp theo quy định hoặc;',
  ],
  [
    'point',
    'Ghi theo trường học đối với học viên, sinh viên học theo hệ tập trung từ 2 năm trở lên của các trường trung cấp, cao đẳng, đại học, học viện.',
  ],
  [
    'heading',
    '2. Chủ xe là người Việt Nam định cư ở nước ngoài về sinh sống, làm việc tại Việt Nam, địa chỉ được ghi theo Sổ tạm trú hoặc Sổ hộ khẩu hoặc địa chỉ theo giấy tờ khác theo quy định (còn giá trị sử dụng).',
  ],
  ['heading', '3. Chủ xe là người nước ngoài, cụ thể:'],
  [
    'point',
    'Người nước ngoài làm việc trong các cơ quan đại diện ngoại giao, cơ quan lãnh sự, cơ quan đại diện của tổ chức quốc tế, ghi địa chỉ theo Chứng minh thư ngoại giao hoặc Chứng minh thư công vụ (còn giá trị sử dụng) hoặc theo Giấy tờ hợp pháp theo quy định.',
  ],
  [
    'point',
    'Người nước ngoài làm việc, sinh sống ở Việt Nam, ghi địa chỉ theo Hộ chiếu (còn giá trị sử dụng) hoặc giấy tờ khác có giá trị thay Hộ chiếu; Thẻ thường trú, Thẻ tạm trú từ một năm trở lên và giấy phép lao động theo quy định hoặc Giấy tờ hợp pháp theo quy định.',
  ],
  ['heading', '4. Chủ xe là tổ chức: Ghi theo địa chỉ của tổ chức.'],
];

/**
 * The tax code row is open only in khaiThay mode. Leaving the field and submitting it both call
 * getThongTinMST, so one entry can trigger the lookup twice. The name row follows nameLocked,
 * while the document row is disabled in both modes.
 */
export default function LptbDoiTuongKsScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(LptbDoiTuongKsNotifier);
  // Read again at each render, so the rows shown are the ones the notifier holds at that moment.
  const r = n.rows;
  // Builds a press handler bound to one row: pick(r.province) returns a function that calls
  // onSelect with the province row, and the row itself tells onSelect which field was pressed. The
  // parameter type is taken from onSelect, so the two stay in step. The issue date does not go
  // through here, as it has its own picker call.
  const pick = (row: Parameters<typeof n.onSelect>[0]) => () => void n.onSelect(row);
  return (
    <FormScreen ctx={ctx} testId="lptb-doi-tuong-ks-screen" title={Public.languageCustom('Mẫu 02/LPTB')}>
      <StepCard onContinue={() => void n.tiepTuc()}>
        <Heading>Đối tượng kê khai</Heading>
        <div role="radiogroup" aria-label="Đối tượng kê khai" style={{ display: 'flex', gap: space[6] }}>
          {(
            [
              [TypeAction.tuKhai, 'Tự khai'],
              [TypeAction.khaiThay, 'Khai thay'],
            ] as const
          ).map(([value, label]) => {
            // The radio is controlled by the notifier: a tap calls changeTypeAction, and the mark
            // moves only when mode has changed and the page is drawn again. With mode at tuKhai,
            // the first option gets true and the second false, and the tax code row below is
            // disabled.
            const on = n.mode === value;
            // The input sits inside its label, so a tap on the text selects it too. The 44 pixel
            // minimum gives the 20 pixel radio a larger touch area.
            return (
              <label
                key={label}
                style={{
                  minHeight: 44,
                  minWidth: 44,
                  display: 'flex',
                  alignItems: 'center',
                  gap: space[2],
                  ...textStyle.text_default_black(),
                }}
              >
                <input
                  type="radio"
                  name="lptb-declaring-mode"
                  checked={on}
                  onChange={() => void n.changeTypeAction(value)}
                  style={{ width: 20, height: 20, margin: 0, accentColor: colors.primary }}
                />
                {label}
              </label>
            );
          })}
        </div>
        <LptbRow
          inputModel={n.taxCode}
          isDisabled={n.mode !== TypeAction.khaiThay}
          onFocusOut={() => void n.getThongTinMST()}
          onTextSubmitted={() => void n.getThongTinMST()}
        />
        <LptbRow inputModel={n.nameRow} isDisabled={n.nameLocked} onPress={pick(n.nameRow)} />
        <LptbRow inputModel={n.documentRow} isDisabled />
        <LptbRow inputModel={n.documentKind} />
        <LptbRow inputModel={n.issueDate} onPress={() => void n.onSelectIssueDate()} />
        <LptbRow inputModel={n.issuePlace} />
        <LptbRow inputModel={r.province} onPress={pick(r.province)} />
        <LptbRow inputModel={r.commune} onPress={pick(r.commune)} />
        <LptbRow inputModel={r.address} />
        <LptbRow inputModel={r.phone} />
        <LptbRow inputModel={r.email} />
        <LptbRow inputModel={r.fax} />
        <p style={{ ...textStyle.text_default_black(), margin: 0 }}>
          <span style={{ color: colors.primary }}>Chú ý</span>
          <strong>: Hướng dẫn kê khai địa chỉ</strong>
        </p>
        {n.showGuide && (
          <div data-testid="address-guide" style={{ ...textStyle.text_default_black(), textAlign: 'justify' }}>
            {GUIDE.map(([kind, text], i) =>
              kind === 'heading' ? (
                <p key={text} style={{ fontWeight: 700, margin: `${i > 0 ? space[3] : 0}px 0 0` }}>
                  {text}
                </p>
              ) : (
                <p key={text} style={{ margin: 0, paddingLeft: space[4] }}>{`- ${text}`}</p>
              ),
            )}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={n.showGuide ? 'Ẩn hướng dẫn kê khai địa chỉ' : 'Xem hướng dẫn kê khai địa chỉ'}
            aria-expanded={n.showGuide}
            onClick={() => n.toggleDetail()}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', color: colors.primary, fontSize: 30 }}
          >
            {n.showGuide ? <UpOutline /> : <DownOutline />}
          </button>
        </div>
      </StepCard>
    </FormScreen>
  );
}
