/**
 * The app's design tokens: every colour, spacing step, radius and type size a screen may use.
 * src/index.css declares the same values as CSS custom properties (`--color-primary`, `--space-3`, ...),
 * so CSS files and inline styles read one source; tokens.test.ts keeps the two equal.
 * Screens scale against the design size of `rootDesignSize` (360 x 690, screen_util.ts); the scaled
 * named sizes stay in style.ts.
 */

export const colors = {
  white: '#ffffff',
  black: '#000000',

  // Reds
  /** The app's red: the theme's primary colour, the bottom button, error texts. */
  primary: '#cc0000',
  /** The icon red, start of the app bar's and the red button's gradient. */
  iconRed: '#d80f0f',
  /** The theme's dark primary colour, end of the red gradients. */
  primaryDark: '#940706',
  /** Dark red: the band under the app bar, marked choices, filled code cells. */
  darkRed: '#9b0000',
  /** The theme's secondary header colour: the frame of a field in error, tax codes in results. */
  secondaryHeader: '#7a0000',
  redText: '#9c1111',
  /** The colour scheme's error colour. */
  error: '#f11f1f',
  primaryContainer: '#e9b2b8',
  /** The inbox's tab strip and its counters. */
  inboxRed: '#de2410',
  /** Background of an unread notice. */
  unreadPink: '#f7ebec',
  /** Pale pink of the icon buttons, the result page's gradient and the submit card's button. */
  peach: '#ffeee6',
  palePink: '#fdecea',

  // Text greys
  /** Detail text and headlines. */
  text: '#090a0a',
  /** The theme's body text. */
  textBody: '#202325',
  /** The theme's titles. */
  textTitle: '#18191a',
  /** Titles of cards and result rows. */
  textSubtitle: '#404446',
  /** Secondary texts: sub-titles of choices, hints beside values, empty states. */
  textGrey: '#6c7072',
  textNews: '#202124',
  /** Icons inside form fields. */
  fieldIcon: '#131214',
  closeIcon: '#333333',
  /** Empty one-time-code cells. */
  otpEmpty: '#696d76',
  textLight: '#f5f5f5',

  // Surfaces and lines
  /** The grey page background. */
  background: '#f2f4f5',
  /** The theme's colour of unselected controls; disabled and read-only boxes. */
  unselected: '#e3e5e5',
  outline: '#979c9e',
  outlineVariant: '#cdcfd0',
  surfaceContainer: '#eae5e5',
  /** The grey under the pages drawn on the common background. */
  pageUnder: '#dedede',
  /** Thin dividers and card borders. */
  divider: '#e0e0e0',
  /** Borders of boxes and pickers. */
  border: '#bdbdbd',
  rim: '#b2b8bb',
  radioRim: '#787878',
  dash: '#e9e9e9',
  greyFill: '#f2f2f2',
  greyMid: '#9e9e9e',
  tooltip: '#fff1d6',

  // Other hues
  success: '#198155',
  stepReached: '#2e9d4a',
  link: '#0067db',
  toolbarBlue: '#155799',
  activeBlue: '#1565c0',
  accountBlue: '#2196f3',
  /** The household map's pin of a position with several households, and the sheet's coordinate row. */
  mapDarkBlue: '#012bc2',
  amber: '#ffc107',
  /** Yellow text on white that stays readable (the e-payment banks' names). */
  amberText: '#8a5a00',
  /** The chat robot's greeting bubble. */
  greetingYellow: '#fff7d1',
} as const;

/** The colours of what a message says: a failure (the app's red), a success, or that there is nothing. */
export const toneColours = {
  failure: colors.primary,
  success: colors.success,
  empty: colors.textGrey,
} as const;
export type MessageTone = keyof typeof toneColours;

export type ColorToken = keyof typeof colors;

/** A token colour at an opacity, as CSS `rgba(...)`. */
export function alpha(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** Colours with their opacity that several places share. */
export const tints = {
  /** Field titles: the detail text at 70 %. */
  label: alpha(colors.text, 0.7),
  /** Typed text in form rows. */
  typed: alpha(colors.black, 0.8),
  /** The toggle's frame and off fill. */
  toggleOff: alpha(colors.black, 0.12),
  /** Veil under dialogs and sheets. */
  scrim: alpha(colors.black, 0.54),
  /** Soft shadow of raised cards. */
  shadow: alpha(colors.black, 0.12),
  /** The inbox's strip: opaque, as white text on the design's alpha 221 misses a 4.5:1 contrast. */
  inboxStrip: alpha(colors.inboxRed, 1),
  /** The inbox's selected tab (0.2, not the design's 0.4, for the same contrast). */
  inboxTab: alpha('#adb5bd', 0.2),
  /** The selected tab on a red bar (0.22, not a lighter block, for the same contrast). */
  onRedSelected: alpha(colors.white, 0.22),
  /** The half-transparent grey of light captions. */
  captionGrey: alpha('#c6c6c6', 0.5),
  /** The ring of the loading spinner. */
  spinnerRing: alpha(colors.primaryDark, 0.2),
  /** The scanner: the veil around its window, and the light of its sweep fading out. */
  scanVeil: alpha(colors.black, 0.4),
  scanSweep: alpha('#f5f5f5', 0.55),
  scanSweepEnd: alpha('#f5f5f5', 0),
} as const;

/** Spacing steps in CSS pixels at the design size (unscaled). */
export const space = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
} as const;

/** Corner radii in CSS pixels. */
export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 16,
  button: 25,
} as const;

/** Type scale in CSS pixels at the design size (unscaled); the scaled sizes are `size.fontSize_*`. */
export const fontSize = {
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  display: 24,
} as const;

/** The CSS custom properties of the tokens, by name (what src/index.css declares). */
export function tokenCssProperties(): Record<string, string> {
  const out: Record<string, string> = {};
  const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  for (const [k, v] of Object.entries(colors)) out[`--color-${kebab(k)}`] = v;
  for (const [k, v] of Object.entries(tints)) out[`--tint-${kebab(k)}`] = v;
  for (const [k, v] of Object.entries(space)) out[`--space-${k}`] = `${v}px`;
  for (const [k, v] of Object.entries(radius)) out[`--radius-${kebab(k)}`] = `${v}px`;
  for (const [k, v] of Object.entries(fontSize)) out[`--font-size-${kebab(k)}`] = `${v}px`;
  return out;
}
