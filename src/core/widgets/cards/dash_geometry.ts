/** How many dashes of `dashWidth` a `Dash` draws in `width`: as many as fit twice. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0 && dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** Dots of a `DottedDivider`: one per 8 of width. */
export function dotCount(width: number): number {
  return width > 0 ? Math.floor(width / 8) : 0;
}

export const DASHED_LINE_STROKE = 6;
export const DASHED_LINE_STEP = 10;

/** Start of each stroke of a `DashedLine`: every 10 from the left edge while the start is inside. */
export function dashedLineStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += DASHED_LINE_STEP) starts.push(x);
  return starts;
}

/** Whether the procedure is carried out by both office levels. */
export function officeOfProcedure(maTTHC: string): string {
  return maTTHC.toLowerCase() === '1.010241' ? 'Cục Thuế/Chi cục Thuế' : 'Chi cục Thuế';
}
