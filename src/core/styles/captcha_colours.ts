// The on-device captcha's colours: the primary shades of the Material palette, in its order.

/** The glyph colours, indexed by the draw plan. */
export const captchaPalette = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

/** The noise dots: grey at alpha 102 of 255. */
export const captchaDotColour = 'rgba(158, 158, 158, 0.4)';
/** The strike lines: black at 26 %. */
export const captchaLineColour = 'rgba(0, 0, 0, 0.26)';
export const captchaBackground = '#FFFFFF';
