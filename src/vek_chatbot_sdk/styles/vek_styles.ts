import type { CSSProperties } from 'react';
import '../../core/styles/roboto_faces.css';
import './vek_chat.css';

/** The chat module's own colours: it draws with them, not with the app's styles. */
export const VekColors = {
  /** The accent: the title bar, the red buttons, the answer form's borders and errors. */
  accent: '#A62626',
  white: '#FFFFFF',
  /** The medium body text every preset starts from. */
  body: '#3F3F46',
  darkSlate: '#1E293B',
  grey: '#6B7280',
  darkGrey: '#424242',
  lightGrey: '#D9D9D9',
  red: '#E53935',
  /** Error texts: the red darkened to 4.5:1 on white. */
  errorText: '#C62828',
  veil: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The module's sizes, in CSS pixels. */
export const VekSizes = {
  appBar: 56,
  avatar: 36,
  touch: 44,
  radius: 8,
} as const;

export type FontWeight = 400 | 500 | 600 | 700;

/** A Roboto style of the size and weight, in the medium body colour; callers recolour it. */
export function roboto(size: number, weight: FontWeight = 400): CSSProperties {
  return {
    fontFamily: 'Roboto, sans-serif',
    fontStyle: 'normal',
    fontSize: size,
    fontWeight: weight,
    color: VekColors.body,
  };
}

/** The module's named presets. */
export const VekFontPreset = {
  r8: roboto(8),
  r12: roboto(12),
  r14: roboto(14),
  m12: roboto(12, 500),
  m14: roboto(14, 500),
  m16: roboto(16, 500),
  sb18: roboto(18, 600),
  sb20: roboto(20, 600),
  b14: roboto(14, 700),
  b16: roboto(16, 700),
  b20: roboto(20, 700),
  b24: roboto(24, 700),
} as const;

export const VekStyleOps = {
  /** The italic copy of a style. */
  it: (style: CSSProperties): CSSProperties => ({ ...style, fontStyle: 'italic' }),
  /** The style in another colour. */
  colored: (style: CSSProperties, color: string): CSSProperties => ({ ...style, color }),
};
