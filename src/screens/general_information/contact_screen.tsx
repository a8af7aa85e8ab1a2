import { GlobalOutline, MailOutline, PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/navigation/route_table';
import { layout } from '../../core/styles/layout';
import { modeOrange } from '../../core/styles/theme_data';
import { colors } from '../../core/styles/tokens';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { StackFlowerBottom } from '../../core/widgets/cards/decorations';
import { bankContact } from './contact_info';

function Row({ icon, children, tint }: { icon: ReactNode; children: ReactNode; tint?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        background: tint ? colors.palePink : undefined,
      }}
    >
      <span style={{ fontSize: 32, color: modeOrange.primaryColorDark }}>{icon}</span>
      <div>{children}</div>
    </div>
  );
}

/** "/ContactScreen": the bank's contact card; nothing on it reacts to taps. */
export default function ContactScreen(_props: PageProps) {
  return (
    <div data-testid="contact-screen" style={layout.page}>
      <header style={{ textAlign: 'center', padding: 14, fontWeight: 700, fontSize: 18 }}>
        <h1 style={{ margin: 0, fontSize: 18 }}>Liên hệ</h1>
      </header>
      <div style={{ height: 3, background: modeOrange.primaryColorDark }} />
      <div style={layout.fill}>
        <StackFlowerBottom>
          <div style={{ padding: 16 }}>
            <CardWidget padding={0}>
              <Row icon={<PhoneFill aria-hidden />}>{bankContact.phone}</Row>
              <Row icon={<MailOutline aria-hidden />} tint>
                {bankContact.email}
              </Row>
              <Row icon={<GlobalOutline aria-hidden />}>
                <div>Trụ sở chính: {bankContact.headOffice}</div>
                <div>Website: {bankContact.website}</div>
              </Row>
            </CardWidget>
          </div>
        </StackFlowerBottom>
      </div>
    </div>
  );
}
