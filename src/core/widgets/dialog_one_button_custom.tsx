import type { PageContext } from '../navigation/navigator';
import { Public } from '../public/public';
import { size } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { DialogCard, OkBand } from './dialog_alert';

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

/**
 * A dialog body with a title, a text and one OK band, on the kit's dialog card like the other one-button
 * notices; the caller shows it in a dialog route.
 */
export function DialogOneButtonCustom({ title, content, onTap, ctx }: DialogOneButtonCustomProps) {
  return (
    <DialogCard
      title={Public.languageCustom(title)}
      divider={false}
      style={{ maxHeight: '80vh', overflowY: 'auto', paddingBottom: 0, textAlign: 'center', color: colors.black }}
    >
      <div style={{ whiteSpace: 'pre-line' }}>{content}</div>
      <div style={{ height: 1, background: colors.unselected, margin: `16px -${size.basePadding}px 0` }} />
      <OkBand
        label={Public.languageCustom('common.ok')}
        color={modeOrange.primaryColorDark}
        onPress={() => (onTap ? onTap() : ctx.navigator.removeRoute(ctx.route))}
      />
    </DialogCard>
  );
}
