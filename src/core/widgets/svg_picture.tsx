import type { CSSProperties } from 'react';
import { pictureSymbolId, pictureUrl } from '../../assets/pictures';
import { log } from '../../log/log';

export interface SvgPictureProps {
  /** An app picture path, e.g. "assets/images/svg/ic_qr_code.svg". */
  path: string;
  /** Pixels, or a CSS length ("1em": the size of the text around it). */
  width: number | string;
  height: number | string;
  /** Tints the picture's shape with this colour; without it the picture keeps its own colours. */
  color?: string;
  /** Names the picture for assistive technology; without it the picture is decorative. */
  label?: string;
  style?: CSSProperties;
}

/**
 * One of the app's pictures, optionally tinted (through a CSS mask, so any SVG can take a colour; a symbol of the
 * page takes it through its currentColor shapes).
 */
export function SvgPicture({ path, width, height, color, label, style }: SvgPictureProps) {
  const url = pictureUrl(path);
  if (!url) log.debug(`picture not in the bundle: ${path}`);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width, height, ...style };
  if (!url) return <span {...a11y} data-picture={path} style={box} />;
  // A symbol of the page draws without a document of its own; a tint colours its currentColor shapes.
  const symbol = pictureSymbolId(path);
  if (typeof document !== 'undefined' && document.getElementById(symbol)) {
    const drawn = color ? { ...box, color } : box;
    const use = <use href={`#${symbol}`} />;
    return label ? (
      <svg role="img" aria-label={label} data-picture={path} style={drawn}>
        {use}
      </svg>
    ) : (
      <svg aria-hidden="true" data-picture={path} style={drawn}>
        {use}
      </svg>
    );
  }
  if (!color) return <img {...a11y} alt={label ?? ''} data-picture={path} src={url} style={box} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span {...a11y} data-picture={path} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}
