/** The colours of the chat's feedback drawer and sheets. */
export const FeedbackColors = {
  button: '#A62626',
  link: '#2563EB',
  boxFill: '#F3F4F6',
  boxBorder: '#D1D5DB',
  boxText: '#111827',
  cardFill: '#F9FAFB',
  cardBorder: '#E5E7EB',
  uploadCircle: '#E0ECFF',
  previewGround: '#F9FAFB',
  submitVeil: 'rgba(255, 255, 255, 0.6)',
  drawerDim: 'rgba(0, 0, 0, 0.25)',
  sheetVeil: 'rgba(0, 0, 0, 0.35)',
  /** The shadow of a panel raised 8 above the page. */
  drawerShadow: '0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12), 0 5px 5px -3px rgba(0,0,0,0.2)',
} as const;

export interface BadgeLook {
  readonly fill: string;
  readonly text: string;
}

/** The state badges by `status`. */
export const BadgeLooks: Readonly<Record<number, BadgeLook>> = {
  0: { fill: '#FCFCDC', text: '#606516' },
  1: { fill: '#DCFCE7', text: '#166534' },
  2: { fill: '#DCE5FC', text: '#163F65' },
};
/** A state the list does not know: neutral grey rather than one of the known three. */
export const OtherBadgeLook: BadgeLook = { fill: '#F3F4F6', text: '#374151' };

/**
 * The five rating steps when highlighted: icon, fill and border, and the label's colour. A label takes a darker
 * shade of its icon's colour where that one is too light for text on white (4.5:1).
 */
export const RatingLooks = [
  { icon: '#D83722', fill: '#FFE2D7', border: '#FFDBCE', label: '#D83722' },
  { icon: '#F2B530', fill: '#FFEAC5', border: '#FFE6BC', label: '#936E1D' },
  { icon: '#777F8D', fill: '#E7EDF4', border: '#E4EAF2', label: '#6D7481' },
  { icon: '#2E79EA', fill: '#C4DFFF', border: '#BADAFF', label: '#2B72DE' },
  { icon: '#39BA42', fill: '#D6FFC4', border: '#CAFFB3', label: '#29852F' },
] as const;
/** A step that is not highlighted: no fill; the label, again, a darker grey than the icon. */
export const RatingOff = { icon: '#9CA3AF', border: '#E5E7EB', label: '#70757D' } as const;
