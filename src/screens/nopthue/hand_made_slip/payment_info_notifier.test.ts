/*
 * Checks that submitting the summary pushes the payment route above the summary's own and hands
 * over the slip's data unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ThongTinBienLai } from '../../../core/model/portavel_model';
import { Sothue } from '../../../core/model/so_thue';
import { AppNavigator } from '../../../core/navigation/navigator';
import { PaymentInfoNotifier } from './payment_info_notifier';

describe('the slip summary', () => {
  it('hands the slip to the payment screen as a hand-made slip and stays below it', () => {
    const navigator = new AppNavigator({
      home: { kind: 'page', build: () => null },
      // Accepts any route name and keeps its settings, so the pushed name and arguments can be
      // read back without the real payment screen.
      routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
    });
    void navigator.push({ kind: 'page', settings: { name: '/PaymentInfoScreen' }, build: () => null });
    const receipt = ThongTinBienLai.create({ mst: '8012345677' });
    const items = [Sothue.create({ maTmuc: '1001', noCuoiKy: '1500000' })];
    const n = new PaymentInfoNotifier({
      tongTien: '',
      coQuanThamQuyen: '04',
      listSoThue: items,
      thongTinBienLai: receipt,
      isNopThay: true,
    });
    // The total was passed as an empty string, which the constructor turns into "0".
    expect(n.tongTien).toBe('0');
    n.onSubmit(navigator.currentContext!);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/PaymentInfoScreen', '/nopthuethanhtoan']);
    // The outer `listSoThue` is the pair of an empty list and true; the slip's own items travel in
    // the nested argument.
    expect(navigator.currentRoute!.settings.arguments).toEqual({
      listSoThue: [[], true],
      nopThueScreenArgument: {
        isNopThay: true,
        isLapGiayNopTien: true,
        coQuanThamQuyen: '04',
        thongTinBienLai: receipt,
        listSoThue: items,
      },
    });
  });
});
