/*
 * Picks one icon component from a numeric code and draws it at one shared size and colour. It
 * keeps no state, so the same props give the same icon.
 */
import {
  CalendarOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  EyeInvisibleOutline,
  EyeOutline,
} from 'antd-mobile-icons';
import { size } from '../../styles/style';
import { colors } from '../../styles/tokens';
import { DownGlyph } from '../lean_glyphs';
import { FieldIcon } from './input_register_model';

/** The app's glyph for a row's icon code point; the arrow for codes it does not know. */
export function FieldIconView({ codePoint, color }: { codePoint: number; color?: string }) {
  // The style is built once for whichever branch runs. `FieldIcon.grey` ignores the caller's
  // `color` and takes the fixed grey token; `flex: 'none'` keeps the icon from shrinking when a
  // flex row runs short of room.
  const style = {
    fontSize: size.icon_60sp,
    color: codePoint === FieldIcon.grey ? colors.greyMid : color,
    flex: 'none',
  };
  switch (codePoint) {
    case FieldIcon.calendar:
      return <CalendarOutline style={style} aria-hidden />;
    case FieldIcon.time:
      return <ClockCircleOutline style={style} aria-hidden />;
    case FieldIcon.eyeMasked:
      return <EyeInvisibleOutline style={style} aria-hidden />;
    case FieldIcon.eyeShown:
      return <EyeOutline style={style} aria-hidden />;
    case FieldIcon.grey:
      return <CloseCircleOutline style={style} aria-hidden />;
    default:
      return <DownGlyph style={style} />;
  }
}
