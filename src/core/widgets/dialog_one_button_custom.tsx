import type { PageContext } from '../navigation/navigator';
import { Public } from '../public/public';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { OkBand } from './dialog_alert';

export interface DialogOneButtonCustomProps {
  /** A text or translation key. */
  title: string;
  /** Shown as given. */
  content: string;
  /** Runs instead of closing when given. */
  onTap?: () => void;
  /** Whose dialog closes when there is no tap action. */
  ctx: PageContext;
}

/** A dialog body with a title, a text and one OK band; the caller shows it in a dialog route. */
export function DialogOneButtonCustom({ title, content, onTap, ctx }: DialogOneButtonCustomProps) {
  const label = Public.languageCustom(title);
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        background: colors.white,
        borderRadius: 12,
        width: 'calc(100vw - 64px)',
        maxWidth: 400,
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: '16px 16px 0',
        boxSizing: 'border-box',
        textAlign: 'center',
        color: colors.black,
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 16 }}>{label}</div>
      <div style={{ marginTop: 12, whiteSpace: 'pre-line' }}>{content}</div>
      <div style={{ height: 1, background: colors.unselected, margin: '16px -16px 0' }} />
      <OkBand
        label={Public.languageCustom('common.ok')}
        color={modeOrange.primaryColorDark}
        onPress={() => (onTap ? onTap() : ctx.navigator.removeRoute(ctx.route))}
      />
    </div>
  );
}
