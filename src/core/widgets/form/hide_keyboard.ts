/**
 * Takes the focus from whatever text box holds it, so the keyboard closes
 * before a picker or a sheet opens.
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
