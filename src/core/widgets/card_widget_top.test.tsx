/*
 * Checks that the card drops a whole amount's `.0`, keeps a real fraction and shows zero for the
 * empty text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CardWidgetTop } from './card_widget_top';

afterEach(cleanup);

it.each([
  ['1500000.0', '1,500,000 VND'],
  ['1500000.5', '1,500,000.5 VND'],
  ['', '0 VND'],
])('writes the total %j as the slips do: %s', (tongTien, shown) => {
  render(<CardWidgetTop tongTien={tongTien} />);
  expect(screen.getByTestId('card-widget-top').textContent).toContain(shown);
});
