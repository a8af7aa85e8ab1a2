/*
 * Draws the vehicle information page: a step card with the notifier's rows, a preview of its
 * picture and a folding guide to declaring and paying the registration fee. The data, the current
 * guide step and the fold state live in VehicleInfoNotifier, which createNotifier makes and starts
 * and the screen looks up through useRouteNotifier. Presses go back to that notifier as method
 * calls, and the page is drawn from its fields. The screen itself keeps only a ref below the
 * guide, which it scrolls into view after a toggle.
 */
import { UpOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ImagePreview } from '../../../core/widgets/avatar/image_preview';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Heading, LptbRow, StepCard } from '../lptb_widgets';
import { GUIDE_STEPS, VehicleInfoNotifier } from './vehicle_info_notifier';

/** The route's notifier, made when the route is pushed and disposed with it; the summary starts loading. */
export function createNotifier(ctx: PageContext<unknown>): VehicleInfoNotifier {
  const n = new VehicleInfoNotifier(ctx);
  // Whatever start() returns is not awaited: the notifier is handed over at once, so the screen
  // must be able to draw before the summary has loaded.
  n.start();
  return n;
}

/**
 * The position is the step number: index 0 appears under "Bước 1". Guide also uses the text as the
 * React key, so two equal entries would clash, and it draws no entry whose index is GUIDE_STEPS or
 * more.
 */
const GUIDE_TEXTS: readonly string[] = [
  'Chuẩn bị giấy tờ trước khi kê khai: (1) Giấy chứng nhận an toàn kỹ thuật và bảo vệ môi trường (đối với xe nhập khẩu) hoặc Phiếu kiểm tra chất lượng xuất xưởng (đối với xe sản xuất lắp ráp trong nước); (2) Hóa đơn bán hàng',
  'Đăng nhập Cổng dịch vụ công của cơ quan Thuế, chọn thủ tục lệ phí trước bạ, hoặc đăng nhập mục cá nhân của Cổng thuế điện tử để khai lệ phí trước bạ; nhập thông tin phương tiện để hệ thống tự động lấy dữ liệu từ cơ sở dữ liệu của Cục Đăng kiểm',
  'Hoàn thiện Tờ khai lệ phí trước bạ với các thông tin còn thiếu (địa chỉ tỉnh, quận/huyện, địa chỉ đến cấp xã/phường theo hướng dẫn; giá chuyển nhượng trên thị trường; thông tin người bán...) và gửi tờ khai điện tử',
  'Nhận thông báo qua thư điện tử và tin nhắn điện thoại về mã hồ sơ, số tiền lệ phí trước bạ phải nộp từ cơ quan Thuế',
  'Sử dụng mã hồ sơ để nộp tiền lệ phí trước bạ điện tử qua kênh thanh toán Internetbanking, Mobilebanking của ngân hàng, qua ứng dụng này hoặc Cổng dịch vụ công Quốc gia.',
];

const guideButton = {
  minHeight: 44,
  minWidth: 88,
  padding: `0 ${space[3]}px`,
  border: `1px solid ${colors.primary}`,
  borderRadius: 8,
  background: colors.white,
  color: colors.primary,
  ...textStyle.text_default_black(),
} as const;

/**
 * Only the step at n.guideStep shows its text and buttons, while the titles up to and including it
 * take the primary colour. With guideStep 2, "Bước 1" to "Bước 3" are coloured and only "Bước 3"
 * is open. The buttons just call the notifier, so the limits at the first and last step have to be
 * kept there.
 */
function Guide({ n }: { n: VehicleInfoNotifier }) {
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: space[2] }}>
      {GUIDE_TEXTS.slice(0, GUIDE_STEPS).map((text, i) => (
        <li key={text} aria-current={i === n.guideStep ? 'step' : undefined}>
          <div
            style={{
              ...textStyle.text_default_black(),
              fontWeight: 700,
              color: i <= n.guideStep ? colors.primary : undefined,
            }}
          >
            {`Bước ${i + 1}`}
          </div>
          {i === n.guideStep && (
            <div style={{ paddingTop: space[1] }}>
              <p style={{ ...textStyle.text_default_black(), margin: 0 }}>{text}</p>
              <div style={{ display: 'flex', gap: space[2], paddingTop: space[2] }}>
                <button type="button" style={guideButton} onClick={() => n.increaseStep()}>
                  Tiếp tục
                </button>
                <button type="button" style={guideButton} onClick={() => n.decreaseStep()}>
                  Huỷ
                </button>
              </div>
            </div>
          )}
        </li>
      ))}
    </ol>
  );
}

/**
 * Rows are told apart by object identity: n.identifier and n.declarationState get no press
 * handler, the others call onSelect. The notifier must therefore put those very objects into rows,
 * since a copy would become pressable. The identifier's fixed key lets its title change without a
 * remount; the other titles serve as keys and must be unique.
 */
export default function VehicleInfoScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(VehicleInfoNotifier);
  const end = useRef<HTMLDivElement>(null);
  const toggle = () => {
    n.expanded();
    // The wait equals the guide's 300 ms unfolding, since scrolling at once would aim at the place
    // the button had before the guide grew. If the page is gone by then, React has set the ref to
    // null and `?.` skips the scroll.
    window.setTimeout(() => end.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }), 300);
  };
  // The folded guide stays mounted: its grid row shrinks to 0fr, which CSS can animate, and the
  // hidden overflow clips the content. The hidden visibility also takes the folded buttons out of
  // reach of the keyboard and screen readers.
  return (
    <FormScreen ctx={ctx} testId="vehicle-info-screen" title="Lấy thông tin phương tiện">
      <StepCard onContinue={() => void n.onBottomPressed()}>
        {n.rows.map((row) => (
          <LptbRow
            key={row === n.identifier ? 'identifier' : row.title}
            inputModel={row}
            isDisabled={row === n.declarationState}
            onPress={row === n.identifier || row === n.declarationState ? undefined : () => void n.onSelect(row)}
          />
        ))}
        <div style={{ paddingTop: space[2] }}>
          <ImagePreview assetPath={n.picture} label={`Xem ảnh ${n.identifier.title}`} />
        </div>
        <Heading>Năm bước kê khai, nộp lệ phí trước bạ ô tô, xe máy</Heading>
        <div
          style={{
            display: 'grid',
            gridTemplateRows: n.guideExpanded ? '1fr' : '0fr',
            transition: 'grid-template-rows 300ms ease-in-out',
          }}
        >
          <div style={{ overflow: 'hidden', visibility: n.guideExpanded ? undefined : 'hidden' }}>
            <Guide n={n} />
          </div>
        </div>
        <div ref={end} style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={n.guideExpanded ? 'Thu gọn hướng dẫn' : 'Mở hướng dẫn'}
            aria-expanded={n.guideExpanded}
            onClick={toggle}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', color: colors.primary, fontSize: 30 }}
          >
            <UpOutline
              style={{ transform: n.guideExpanded ? 'rotate(180deg)' : 'none', transition: 'transform 300ms' }}
            />
          </button>
        </div>
      </StepCard>
    </FormScreen>
  );
}
