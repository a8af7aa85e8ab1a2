/*
 * Shows a fixed three-step guide to getting an account, with a numbered drawing beside each text.
 * The only state is whether an access token is stored, which decides if the app bar offers the
 * home button. Callers reach the screen through `huongDanDangKySpec`, which can pass another
 * portal address.
 */
import { type CSSProperties, Fragment, useEffect, useState } from 'react';
import { settings } from '../../config/settings';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';

export const GUIDE_TITLE = 'Hướng dẫn đăng ký';

/** The three steps: a drawing of the step's number and its text. */
function steps(portalUrl: string): readonly string[] {
  // The order here sets the step numbers, and each text is also its React key, so the texts must
  // differ from one another.
  return [
    `Truy cập vào cổng thông tin điện tử địa chỉ: ${portalUrl}`,
    'Đăng ký sử dụng dịch vụ',
    'Vui lòng đến bộ phận của Cơ Quan Thuế gần nhẩt',
  ];
}

function StepPicture({ n }: { n: number }) {
  return (
    <svg viewBox="0 0 120 90" role="img" aria-label={`Bước ${n}`} style={{ width: '100%', borderRadius: 12 }}>
      <rect width="120" height="90" rx="12" fill="#fdecea" />
      <circle cx="60" cy="45" r="26" fill="#c8102e" />
      <text x="60" y="55" textAnchor="middle" fontSize="28" fill="#fff" fontFamily="sans-serif">
        {n}
      </text>
    </svg>
  );
}

const card: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', flex: 1 };

export interface HuongDanDangKyProps {
  readonly ctx: PageContext;
  /** The e-tax portal named in the first step. */
  readonly portalUrl?: string;
}

/** A static help page: how a taxpayer gets an account, in three steps. */
export function HuongDanDangKyScreen({ ctx, portalUrl = settings.get().taxPortalUrl }: HuongDanDangKyProps) {
  // Starts as signed out, so the home button is absent until the token has been read.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    // The token read may finish after the screen is gone; the cleanup clears this flag so that the
    // late result sets no state.
    let live = true;
    void SharePreferUtils.getAccessToken().then((token) => {
      if (live) setSignedIn(token !== '');
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="huong-dan-dang-ky-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom(GUIDE_TITLE)} showHome={signedIn} />
      <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, padding: '16px 16px 0' }}>
        Làm thế nào để tạo được tài khoản?
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        {steps(portalUrl).map((text, i) => (
          <Fragment key={text}>
            {i > 0 && <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: 0 }} />}
            <div style={card}>
              <div style={{ flex: 3 }}>
                <StepPicture n={i + 1} />
              </div>
              <p style={{ flex: 5, ...textStyle.text_default_black() }}>{text}</p>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The guide as a route of its own spec: the route table gives it no name. */
export function huongDanDangKySpec(portalUrl?: string): RouteSpec {
  // Leaving out `portalUrl` passes undefined, which makes the screen's default parameter take the
  // address from the settings.
  return { kind: 'page', build: (ctx) => <HuongDanDangKyScreen ctx={ctx} portalUrl={portalUrl} /> };
}
