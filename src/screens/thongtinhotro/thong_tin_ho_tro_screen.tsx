/*
 * Draws the support card: one line each for phone, mail and postal address. supportRows merges the
 * stored contact record with the defaults, and Row turns each result into either plain text or a
 * button that opens a link. The access token is read separately, after mounting, and decides only
 * whether the app bar shows its home button.
 */
import { EnvironmentOutline, MailOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { urlLauncher } from '../../platform/url_launcher';
import { versionContacts } from '../../repository/support/version_contacts';
import { SUPPORT_CARD_DEFAULTS, type SupportRow, supportRows } from './thong_tin_ho_tro';

const ICONS = { phone: PhoneFill, mail: MailOutline, address: EnvironmentOutline } as const;
/**
 * The address has no entry because its row is never a button and needs no spoken label.
 */
const LABELS = { phone: 'Gọi tổng đài hỗ trợ', mail: 'Gửi thư hỗ trợ' } as const;

function Row({ row }: { row: SupportRow }) {
  const Icon = ICONS[row.kind];
  const content = (
    <>
      <Icon aria-hidden fontSize={22} />
      <span style={{ flex: 1, textAlign: 'left' }}>{row.text}</span>
    </>
  );
  const style = { display: 'flex', gap: 12, alignItems: 'center', padding: '12px 0', width: '100%' } as const;
  // Null only for the address, which is then drawn as a plain div; the other rows hand their
  // "tel:" or "mailto:" link to urlLauncher on a click.
  const href = row.href;
  return (
    <div style={{ borderBottom: '1px solid #e0e0e0' }}>
      {href === null ? (
        <div style={style}>{content}</div>
      ) : (
        <button
          type="button"
          aria-label={`${row.kind === 'phone' ? LABELS.phone : LABELS.mail}: ${row.text}`}
          onClick={() => void urlLauncher.get().open(href)}
          style={{ ...style, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}
        >
          {content}
        </button>
      )}
    </div>
  );
}

/** "/thongtinhotro": the authority's support line, mailbox and address. */
export default function ThongTinHoTroScreen({ ctx }: PageProps) {
  // Starts as false, so the home button is absent until the token has been read.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    // The token read may end after the page has gone; the cleanup clears this flag, so a late
    // answer sets no state.
    let live = true;
    void SharePreferUtils.getAccessToken().then((t) => live && setSignedIn(t !== ''));
    return () => {
      live = false;
    };
  }, []);
  // With a null record all three rows come from the defaults.
  const rows = supportRows(versionContacts.get(), SUPPORT_CARD_DEFAULTS);
  return (
    <div data-testid="thong-tin-ho-tro-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Thông tin hỗ trợ'), { showHome: signedIn })}
      <HomeBackGround
        crossAxisAlignment="stretch"
        padding="0 16px"
        bodyChildren={
          <CardWidget label="Thông tin hỗ trợ">
            {rows.map((r) => (
              <Row key={r.kind} row={r} />
            ))}
          </CardWidget>
        }
      />
    </div>
  );
}
