/*
 * Paints a captcha code on a canvas by walking through the marks of its plan. The plan fixes
 * positions, colours and order, so the lines come out over the glyphs and the glyphs over the
 * dots. Only the vertical centring of a glyph is worked out here, since it needs the measured
 * text.
 */
import { useEffect, useRef } from 'react';
import {
  captchaBackground,
  captchaDotColour,
  captchaLineColour,
  captchaPalette,
} from '../../../core/styles/captcha_colours';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaPlan } from './captcha_plan';

/** Draws one code's plan on a 200 × 70 canvas; it redraws only when the code changes. */
export function CaptchaCanvas({ code }: { code: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    const scale = window.devicePixelRatio || 1;
    // Sizing the canvas clears it and resets its drawing state, so the transform, fill and
    // baseline must be set afterwards. At a pixel ratio of 2 the bitmap is 400 × 140, and the
    // transform keeps the plan's 200 × 70 coordinates valid.
    canvas.width = CAPTCHA_WIDTH * scale;
    canvas.height = CAPTCHA_HEIGHT * scale;
    g.setTransform(scale, 0, 0, scale, 0, 0);
    g.fillStyle = captchaBackground;
    g.fillRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
    g.textBaseline = 'top';
    for (const mark of captchaPlan(code)) {
      if (mark.kind === 'dot') {
        g.fillStyle = captchaDotColour;
        g.beginPath();
        g.arc(mark.x, mark.y, mark.radius, 0, Math.PI * 2);
        g.fill();
      } else if (mark.kind === 'glyph') {
        g.font = `bold ${mark.fontSize}px sans-serif`;
        const metrics = g.measureText(mark.char);
        // A measured height of zero or NaN falls back to the font size. A height of 20 with a
        // jitter of 2 gives y = 25 + 2 = 27.
        const height = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent || mark.fontSize;
        const y = (CAPTCHA_HEIGHT - height) / 2 + mark.yJitter;
        // Moving the origin to the glyph's corner makes it turn about that corner; restoring
        // afterwards keeps the shift and rotation off the marks that follow.
        g.save();
        g.translate(mark.x, y);
        g.rotate(mark.rotation);
        g.fillStyle = captchaPalette[mark.colour] ?? captchaPalette[0];
        g.fillText(mark.char, 0, 0);
        g.restore();
      } else {
        g.strokeStyle = captchaLineColour;
        g.lineWidth = 1;
        g.beginPath();
        g.moveTo(mark.x1, mark.y1);
        g.lineTo(mark.x2, mark.y2);
        g.stroke();
      }
    }
  }, [code]);
  return (
    <canvas
      ref={ref}
      data-testid="captcha-canvas"
      role="img"
      aria-label="Mã xác nhận"
      style={{ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT, display: 'block' }}
    />
  );
}
