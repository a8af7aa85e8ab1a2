/*
 * Draws a caption on a diagonal red gradient and hands each tap straight to `onPressed`. The
 * caption goes through `Public.languageCustom` first.
 */
import { Public } from '../public/public';
import { widthScreen } from '../styles/screen_util';
import { size, textStyle } from '../styles/style';
import { colors } from '../styles/tokens';

/** The half-width red gradient button. */
export function ButtonBottomRed({ title, onPressed }: { title: string; onPressed: () => void }) {
  // The title style is spread first, so the entries after it win. The screen width is read on each
  // render, not kept.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...textStyle.style_title_button(),
        width: widthScreen() / 2 - size.width_70,
        height: size.height_100,
        marginTop: size.margin_32,
        border: 0,
        borderRadius: 5,
        background: `linear-gradient(to bottom right, ${colors.iconRed}, ${colors.primaryDark})`,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {Public.languageCustom(title)}
    </button>
  );
}
