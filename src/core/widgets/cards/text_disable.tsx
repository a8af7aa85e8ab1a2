/*
 * Shows a value that cannot be edited, using plain elements instead of an input, so it takes no
 * focus and is not submitted with a form.
 */
import { ScreenUtil } from '../../styles/screen_util';
import { modeOrange } from '../../styles/theme_data';
import { tints } from '../../styles/tokens';

export interface TextDisableProps {
  readonly title: string;
  readonly value: string;
  readonly required?: boolean;
}

/** A read-only field: its label (with a star when required) over a filled box with the value. */
export function TextDisable({ title, value, required = false }: TextDisableProps) {
  // `border-box` keeps the padding inside the full width. An empty value leaves only the padding,
  // so the box becomes one text line lower. The star keeps a fixed size while the label scales
  // with the screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ color: tints.label, fontSize: ScreenUtil.sp(14), fontWeight: 'normal' }}>
        {title}
        {required && <span style={{ color: modeOrange.primaryColor, fontSize: 16 }}> *</span>}
      </span>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          marginTop: ScreenUtil.h(6),
          padding: ScreenUtil.w(16),
          borderRadius: ScreenUtil.r(8),
          background: modeOrange.unselectedWidgetColor,
          fontSize: ScreenUtil.sp(16),
        }}
      >
        {value}
      </div>
    </div>
  );
}
