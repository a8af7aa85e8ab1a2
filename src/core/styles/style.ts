/*
 * Turns design sizes into pixels for the current screen, and builds on them the text styles and
 * CSS variables that screens draw with. No scaled size is stored here: a getter or style function
 * asks ScreenUtil at the moment of the read, so a value a caller keeps goes stale once the scaling
 * is set again. Heights follow the vertical factor, widths and text the horizontal one, and radii
 * the smaller of the two. Two things live on between calls: the scale last written to the document
 * root, and the text made for each colour number.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from './screen_util';

/**
 * The named sizes of every layout, in CSS pixels. Each read scales against the
 * current screen, so a size read after the root page set its scaling is right.
 */
export const size = {
  // The argument is the size at the design size, and it is often but not always half the number in
  // the name, so go by the argument. On a screen 1380 high against a design of 690 the factor is
  // 2, and this gives 2.
  get height_2() {
    return ScreenUtil.h(1);
  },
  get height4() {
    return ScreenUtil.h(2);
  },
  get padding_5() {
    return ScreenUtil.h(2.5);
  },
  get height8() {
    return ScreenUtil.h(4);
  },
  get height_8() {
    return ScreenUtil.h(4);
  },
  // Takes its number whole where height4 and height8 halve theirs, so it equals height_12 and is
  // larger than height8.
  get height6() {
    return ScreenUtil.h(6);
  },
  get height_12() {
    return ScreenUtil.h(6);
  },
  get height_16() {
    return ScreenUtil.h(8);
  },
  get padding_16() {
    return ScreenUtil.h(8);
  },
  get margin_16() {
    return ScreenUtil.h(8);
  },
  get padding_20() {
    return ScreenUtil.h(10);
  },
  get height24() {
    return ScreenUtil.h(12);
  },
  get height_24() {
    return ScreenUtil.h(12);
  },
  get padding_24() {
    return ScreenUtil.h(12);
  },
  get margin_24() {
    return ScreenUtil.h(12);
  },
  get height_28() {
    return ScreenUtil.h(14);
  },
  get height_30() {
    return ScreenUtil.h(15);
  },
  get height32() {
    return ScreenUtil.h(16);
  },
  get height_32() {
    return ScreenUtil.h(16);
  },
  get padding_32() {
    return ScreenUtil.h(16);
  },
  get margin_32() {
    return ScreenUtil.h(16);
  },
  get height36() {
    return ScreenUtil.h(18);
  },
  get height_40() {
    return ScreenUtil.h(20);
  },
  get height_50() {
    return ScreenUtil.h(25);
  },
  get height_70() {
    return ScreenUtil.h(35);
  },
  // Not halved: 38 at the design size, which is more than height_70 with its 35.
  get height_38h() {
    return ScreenUtil.h(38);
  },
  get height_80() {
    return ScreenUtil.h(40);
  },
  get height_90() {
    return ScreenUtil.h(45);
  },
  get height_100() {
    return ScreenUtil.h(50);
  },
  get height_110() {
    return ScreenUtil.h(55);
  },
  get height_130() {
    return ScreenUtil.h(65);
  },
  get height_150() {
    return ScreenUtil.h(75);
  },
  // 0.8 rather than half of 1, so it stays just under width_2 at every scale.
  get width_1() {
    return ScreenUtil.w(0.8);
  },
  get width_2() {
    return ScreenUtil.w(1);
  },
  get width_4() {
    return ScreenUtil.w(2);
  },
  get width8() {
    return ScreenUtil.w(4);
  },
  get width_8() {
    return ScreenUtil.w(4);
  },
  get width16() {
    return ScreenUtil.w(8);
  },
  get width_16() {
    return ScreenUtil.w(8);
  },
  get width24() {
    return ScreenUtil.w(12);
  },
  get width_24() {
    return ScreenUtil.w(12);
  },
  get width_30() {
    return ScreenUtil.w(15);
  },
  get basePadding() {
    return ScreenUtil.w(16);
  },
  get width32() {
    return ScreenUtil.w(16);
  },
  get width_32() {
    return ScreenUtil.w(16);
  },
  get width_40() {
    return ScreenUtil.w(20);
  },
  get width_50() {
    return ScreenUtil.w(25);
  },
  get width_56() {
    return ScreenUtil.w(28);
  },
  get width_70() {
    return ScreenUtil.w(35);
  },
  // Not halved either, so it equals width_80 and is twice width_40.
  get width40w() {
    return ScreenUtil.w(40);
  },
  get width_80() {
    return ScreenUtil.w(40);
  },
  get width100() {
    return ScreenUtil.w(50);
  },
  get width_110() {
    return ScreenUtil.w(55);
  },
  get width120() {
    return ScreenUtil.w(60);
  },
  get width_210() {
    return ScreenUtil.w(105);
  },
  get width_220() {
    return ScreenUtil.w(110);
  },
  get width_250() {
    return ScreenUtil.w(125);
  },
  get width_400() {
    return ScreenUtil.w(200);
  },
  get width_540() {
    return ScreenUtil.w(270);
  },
  get width_600() {
    return ScreenUtil.w(300);
  },
  get width_800() {
    return ScreenUtil.w(400);
  },
  // Radii take the smaller factor, so a corner does not outgrow the tighter side. With a width
  // factor of 2 and a height factor of 1 this is 8, while a width of 8 becomes 16.
  get baseBorderRadius() {
    return ScreenUtil.r(8);
  },
  get border_20() {
    return ScreenUtil.r(10);
  },
  get border_40() {
    return ScreenUtil.r(20);
  },
  get border_80() {
    return ScreenUtil.r(40);
  },
  // The sp names follow no fixed ratio to their sizes: 32 gives 10, 40 gives 16, 45 gives 19 and
  // 24 gives 24. Changing one by arithmetic on its name would break the scale.
  get fontSize_32sp() {
    return ScreenUtil.sp(10);
  },
  get fontSize_35sp() {
    return ScreenUtil.sp(12);
  },
  get fontSize_12() {
    return ScreenUtil.sp(12);
  },
  get fontSize_36sp() {
    return ScreenUtil.sp(13);
  },
  get fontSize_38sp() {
    return ScreenUtil.sp(14);
  },
  get fontSize_14() {
    return ScreenUtil.sp(14);
  },
  get fontSize_39sp() {
    return ScreenUtil.sp(15);
  },
  get icon_50sp() {
    return ScreenUtil.sp(15);
  },
  get fontSize_40sp() {
    return ScreenUtil.sp(16);
  },
  get fontSize_16() {
    return ScreenUtil.sp(16);
  },
  get fontSize_42sp() {
    return ScreenUtil.sp(18);
  },
  get fontSize_18() {
    return ScreenUtil.sp(18);
  },
  get fontSize_45sp() {
    return ScreenUtil.sp(19);
  },
  get fontSize_20() {
    return ScreenUtil.sp(20);
  },
  get icon_60sp() {
    return ScreenUtil.sp(20);
  },
  get fontSize_24sp() {
    return ScreenUtil.sp(24);
  },
  get fontSize_25() {
    return ScreenUtil.sp(25);
  },
  /** A fixed vertical gap, never scaled. */
  VerticalBase: 16,
};

/** The named sizes the kit's stylesheets read: `--size-height_8` is `size.height_8`, in pixels. */
const CSS_SIZES = [
  'height4',
  'height_8',
  'height_16',
  'height_40',
  'height_50',
  'height_80',
  'margin_32',
  'padding_16',
  'padding_24',
  'width_8',
  'fontSize_16',
  'fontSize_40sp',
] as const;

/**
 * Looking up size[name] runs the getter, so the result belongs to the scale of this call. At a
 * height factor of 2, height_8 is 4 * 2 and comes out as "8px"; the unit is written here because a
 * custom property is plain text and gets none added.
 */
export function sizeCssVariables(): Record<string, string> {
  return Object.fromEntries(CSS_SIZES.map((name) => [`--size-${name}`, `${size[name]}px`]));
}

/**
 * Null equals no scale text, so the first call with a document writes.
 */
let sizesWrittenAt: string | null = null;

/**
 * Puts the scaled sizes on the document root for the stylesheets, again whenever the scale has changed: a form
 * row then takes its gaps and text size from a class instead of an inline style made on every draw.
 */
export function writeSizeVariables(): void {
  // Without a document, as under plain Node, this leaves before the scale is remembered, so a
  // later call that has one still writes.
  if (typeof document === 'undefined') return;
  // Both factors belong in the key: the list mixes heights with widths and font sizes, and a
  // change of height alone must still rewrite the heights.
  const at = `${ScreenUtil.scaleWidth} ${ScreenUtil.scaleHeight}`;
  if (at === sizesWrittenAt) return;
  sizesWrittenAt = at;
  const root = document.documentElement.style;
  // Custom properties have to go through setProperty; assigning them as fields of the style object
  // has no effect.
  for (const [name, value] of Object.entries(sizeCssVariables())) root.setProperty(name, value);
}

/**
 * React writes a bare fontSize number as pixels but a bare lineHeight as a multiplier: 1.3 on a 16
 * pixel text gives lines of 20.8.
 */
export type TextStyle = Pick<
  CSSProperties,
  'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily' | 'fontStyle'
>;

// The styles are read on every draw, from a small palette: each colour's text is made once.
const argbTexts = new Map<number, string>();
/**
 * Reads the number as alpha, red, green, blue, one byte each with alpha on top, and keeps the text
 * under the number itself.
 */
const argb = (hex: number) => {
  let text = argbTexts.get(hex);
  if (text === undefined) {
    // The unsigned shift keeps a top byte of 0x80 or more from turning negative. 0xff gives
    // exactly 1 and takes the hex form below; 0x80 gives 128 / 255, which is rounded to 0.5.
    const a = ((hex >>> 24) & 0xff) / 255;
    // The hex text of this loses leading zeros, hence the padding below: 0x090a0a would otherwise
    // read "90a0a".
    const rgb = hex & 0xffffff;
    text =
      a === 1
        ? `#${rgb.toString(16).padStart(6, '0')}`
        : `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(a.toFixed(2))})`;
    argbTexts.set(hex, text);
  }
  return text;
};
export const color = argb;

/**
 * All three name the same family, so a text looks bold only through its fontWeight.
 */
export const fonts = {
  regular: "'Be Vietnam Pro', sans-serif",
  medium: "'Be Vietnam Pro', sans-serif",
  bold: "'Be Vietnam Pro', sans-serif",
};

/**
 * Makes a new object on each call with the size scaled at that moment. The extra fields are spread
 * last, so they would win over the colour, size or weight.
 */
const t = (c: number, px: number, fontWeight: CSSProperties['fontWeight'], extra: TextStyle = {}): TextStyle => ({
  color: argb(c),
  fontSize: ScreenUtil.sp(px),
  fontWeight,
  ...extra,
});
/**
 * Leaves px as given, so these texts keep their size on every screen.
 */
const fixed = (c: number, px: number, fontWeight: CSSProperties['fontWeight']): TextStyle => ({
  color: argb(c),
  fontSize: px,
  fontWeight,
});

/**
 * The leading ff is the alpha; without it the text would come out fully transparent.
 */
const black = 0xff000000;
const white = 0xffffffff;

/** Text styles; functions because their sizes follow the scaling of the moment. */
export const textStyle = {
  styleDetail: () => t(0xff090a0a, 16, 700, { lineHeight: 1.3, fontFamily: fonts.bold }),
  styleTitle: () => t(0xff404446, 16, 500, { lineHeight: 1.3, fontFamily: fonts.regular }),
  style_title_button: () => t(white, 14, 700),
  text_white_40_bold: () => t(white, 14, 700),
  style_title_appBar: () => t(black, 16, 700),
  text_big_bold_black: () => t(black, 16, 700),
  text_default_black: () => t(black, 16, 'normal'),
  // Black despite its name, as every screen that uses it expects.
  text_default_white: () => t(black, 16, 'normal'),
  text_white_font_18: () => t(white, 16, 700),
  text_default_red: () => t(0xff940706, 14, 'normal'),
  text_default_red_normal_size: () => t(0xff9c1111, 14, 'normal'),
  text_default_error: () => t(0xffcc0000, 14, 'normal'),
  text_big_w500_black: () => t(black, 14, 500),
  text_bold_black: () => t(black, 14, 700),
  text_default_black_italic: () => t(black, 14, 400, { fontStyle: 'italic' }),
  text_white_40_italic: () => t(black, 14, 400, { fontStyle: 'italic' }),
  text_default_login_primary: () => t(0xfff5f5f5, 14, 'normal'),
  // The top byte 0x80 makes this half transparent: "rgba(198, 198, 198, 0.5)".
  text_white_font_14: () => t(0x80c6c6c6, 14, 400),
  text_default_black_bold: () => t(black, 12, 700),
  text_default_black_bold_italic: () => t(black, 12, 700, { fontStyle: 'italic' }),
  text_default2_yellow: () => t(0xfffff300, 12, 'normal'),
  text_default_black_bold_italic_40: () => t(black, 16, 700, { fontStyle: 'italic' }),
  text_default_white_home: () => t(0xff090a0a, 10, 400),
  bodyTextApiSandboxRegular: () => fixed(0xff202124, 14, 500),
  // Sets no colour, so the text takes the one around it, and its 14 is not scaled.
  text_normal_size: (): TextStyle => ({ fontSize: 14, fontWeight: 'normal' }),
};
