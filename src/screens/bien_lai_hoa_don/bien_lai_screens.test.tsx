import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginResponse } from '../../core/model/login_response';
import { AppNavigator, type RouteSpec } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { BienLaiModelResponse, SoThue } from './bien_lai_models';
import type { BienLaiInterface } from './bien_lai_service';
import { ItemSoThue } from './tao_bien_lai/item_so_thue';
import { TraCuuBLNotifier } from './tra_cuu/tra_cuu_bl_notifier';
import TraCuuBlScreen from './tra_cuu/tra_cuu_bl_screen';

afterEach(cleanup);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const answer = BienLaiModelResponse.fromJson({
  responseCode: 'TRACUU00',
  lstBienLaiRes: [
    { soBienLai: 'BL1', tenNNT: 'Nguyễn Văn An', tthaiBienLai: 'n' },
    { soBienLai: 'BL2', tenNNT: 'Nguyễn Văn An' },
  ],
});

function mountLookup(user: LoginResponse) {
  const service = { traCuuBienLai: async () => ({ ok: true, value: answer }) } as unknown as BienLaiInterface;
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/TraCuuBlScreen' },
      build: (ctx) => <TraCuuBlScreen ctx={ctx} />,
      notifier: (ctx) => {
        const n = new TraCuuBLNotifier(ctx, { service: () => service, user: () => user });
        n.initArgs();
        return n;
      },
    },
    routeFactory: (s): RouteSpec => ({ kind: 'page', settings: s, build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
}

describe('the receipt lookup screen', () => {
  it('shows a payer no search card and his receipts at once', async () => {
    mountLookup(LoginResponse.fromJson({ userName: '8012345677', soGiayTo: '001090000001' }));
    await settle();
    expect(screen.queryByTestId('tra-cuu-bl-search')).toBeNull();
    expect(await screen.findByTestId('bien-lai-rows')).toBeTruthy();
  });

  it('shows a collector the search card and waits for "Tra cứu"', async () => {
    mountLookup(LoginResponse.fromJson({ userName: '8000000011', canBoUNT: 'ACTV' }));
    await settle();
    expect(screen.getByTestId('tra-cuu-bl-search')).toBeTruthy();
    expect(screen.queryByTestId('bien-lai-rows')).toBeNull();
  });
});

describe('the amount field of a tax item', () => {
  it('groups what is typed, stores it without commas, refuses a letter and a digit past twenty characters', () => {
    const item = SoThue.fromJson({ ma_tmuc: '1602', soTienPhaiNop: '150000' });
    render(<ItemSoThue item={item} onView={() => {}} />);
    const box = screen.getByRole('textbox', { name: 'Số tiền phải nộp' }) as HTMLInputElement;
    expect(box.value).toBe('150,000');
    fireEvent.change(box, { target: { value: '1500000' } });
    expect([box.value, item.soTienPhaiNop]).toEqual(['1,500,000', '1500000']);
    fireEvent.change(box, { target: { value: '1,500,000a' } });
    expect([box.value, item.soTienPhaiNop]).toEqual(['1,500,000', '1500000']);
    // Fifteen digits fill the twenty characters; a sixteenth is refused, not cut into another number.
    fireEvent.change(box, { target: { value: '123456789012345' } });
    expect(box.value).toBe('123,456,789,012,345');
    fireEvent.change(box, { target: { value: '123,456,789,012,3456' } });
    expect([box.value, item.soTienPhaiNop]).toEqual(['123,456,789,012,345', '123456789012345']);
  });
});
