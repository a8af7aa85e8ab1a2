import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigatorWithToasts } from '../../../core/widgets/testing_navigator';
import AccountInfoScreen, { GRID_ICONS } from './account_info_screen';

afterEach(() => cleanup());

function open(): void {
  const nav = mountNavigatorWithToasts();
  act(() => {
    void nav.push({ kind: 'page', build: (ctx) => <AccountInfoScreen ctx={ctx} /> });
  });
}

const pressed = () =>
  GRID_ICONS.filter((i) => screen.getByRole('button', { name: i.label }).getAttribute('aria-pressed') === 'true').map(
    (i) => i.label,
  );

describe('the selectable grid', () => {
  it.each([
    ['nothing at start', [], []],
    ['the tapped tile', ['Làm mới'], ['Làm mới']],
    ['the selected tile tapped again stays selected', ['Làm mới', 'Làm mới'], ['Làm mới']],
    ['another tap moves the selection', ['Làm mới', 'Khuôn mặt'], ['Khuôn mặt']],
  ])('selects %s', (_case, taps, selected) => {
    open();
    for (const label of taps) fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pressed()).toEqual(selected);
  });
});
