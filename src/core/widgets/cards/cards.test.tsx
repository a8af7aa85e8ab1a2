/*
 * Checks the card widgets at three levels. The dash arithmetic and the office choice are pure
 * functions and are called directly with edge values. The label-value row and the procedure card
 * are rendered and read back through test ids and visible texts. The disabling wrapper is rendered
 * twice to see its state reverse. jsdom does no layout and measures every box as 0 wide, so the
 * rendered separator gets its width as a prop.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTHCModel } from '../../model/tthc_model';
import { dashCount, dashedLineStarts, officeOfProcedure } from './dash_geometry';
import { Dash, MayDisabledWidget } from './decorations';
import { ItemTitle } from './item_title';
import { ResultTraCuuWidget } from './result_cards';

// Unmounts what a test rendered: the `screen` queries search the whole document, so a leftover row
// would make a single-match query throw.
afterEach(cleanup);

describe('separator geometry', () => {
  // A dash needs twice its width: 100 / 6 = 16.67 floors to 16, exactly 6 holds one, and 5.9 holds
  // none.
  it.each([
    [100, 3, 16],
    [6, 3, 1],
    [5.9, 3, 0],
    [0, 3, 0],
  ])('Dash in %d with dashes of %d draws %d', (width, dash, n) => {
    expect(dashCount(width, dash)).toBe(n);
  });

  // A start must lie strictly below the width: 20 is left out at width 20 but kept at 25, although
  // its stroke then ends at 26.
  it.each([
    [25, [0, 10, 20]],
    [20, [0, 10]],
    [0, []],
  ])('DashedLine in %d starts strokes at %j', (width, starts) => {
    expect(dashedLineStarts(width)).toEqual(starts);
  });

  it('draws the counted dashes', () => {
    render(<Dash width={100} dashWidth={3} />);
    expect(screen.getAllByTestId('dash')).toHaveLength(16);
  });
});

it.each([
  ['1.010241', 'Cục Thuế/Chi cục Thuế'],
  ['1.010241'.toUpperCase(), 'Cục Thuế/Chi cục Thuế'],
  ['1.010242', 'Chi cục Thuế'],
  ['', 'Chi cục Thuế'],
])('office of procedure %s', (code, office) => {
  expect(officeOfProcedure(code)).toBe(office);
});

describe('ItemTitle', () => {
  // Only the plain layout blanks the literal text "null"; the money and icon layouts print it
  // unchanged.
  it.each([
    ['plain', {}, ''],
    ['money', { monney: true }, 'null'],
    ['icon', { isIconWidget: true }, 'null'],
  ])('the value "null" in the %s layout shows as %j', (_, props, shown) => {
    render(<ItemTitle title="Số tiền" detail="null" {...props} />);
    expect(screen.getByTestId('item-title-detail').textContent).toBe(shown);
  });

  it('shows the label text, not the label element, in the plain layout', () => {
    render(<ItemTitle title="Nhãn" detail="x" titlelWidget={<b>Khác</b>} />);
    expect(screen.queryByText('Khác')).toBeNull();
    expect(screen.getByText('Nhãn')).toBeTruthy();
  });
});

describe('ResultTraCuuWidget', () => {
  it.each([
    ['', false],
    ['01/CNKD', true],
  ])('with declaration name %j shows its row: %s', (tenTK, shown) => {
    render(<ResultTraCuuWidget item={TTHCModel.create({ maTTHC: '1.1', tenTTHC: 'Khai', tenTK })} onTap={() => {}} />);
    expect(screen.queryByText('Tên tờ khai') !== null).toBe(shown);
    expect(screen.getByText('Toàn trình')).toBeTruthy();
  });
});

// jsdom neither blocks pointer events nor hides inert content: the browser does both for [inert].
it('MayDisabledWidget puts a disabled child out of reach and gives it back when enabled', () => {
  const tap = vi.fn();
  const { rerender } = render(
    <MayDisabledWidget disabled>
      <button type="button" onClick={tap}>
        Gửi
      </button>
    </MayDisabledWidget>,
  );
  expect(screen.getByRole('button', { name: 'Gửi' }).closest('[inert]')).not.toBeNull();
  // The wrapper keeps its place in the tree, so React updates it rather than mounting a new one.
  rerender(
    <MayDisabledWidget disabled={false}>
      <button type="button" onClick={tap}>
        Gửi
      </button>
    </MayDisabledWidget>,
  );
  expect(screen.getByRole('button', { name: 'Gửi' }).closest('[inert]')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
  expect(tap).toHaveBeenCalledTimes(1);
});
