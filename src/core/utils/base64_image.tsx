import type { CSSProperties, ReactElement } from 'react';
import { Utility } from './utility';

/** A picture of the decoded bytes that fills its box, stretched where the proportions differ. */
export function imageFromBase64String(
  base64: string,
  options: { alt?: string; style?: CSSProperties } = {},
): ReactElement {
  return (
    <img
      src={Utility.imageDataUrl(base64)}
      alt={options.alt ?? ''}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', ...options.style }}
    />
  );
}
