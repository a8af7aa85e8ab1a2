/*
 * Drives the address dialog's notifier against a catalogue whose commune answers stay pending
 * until released, so a case can look at the state between a request and its answer, or deliver two
 * answers in reverse order. The setup helper builds a fresh navigator and notifier and starts the
 * province load. The navigator sits in a shared variable because the error helper reads its route
 * stack and the hook after each case disposes it. Messages are read from route arguments, so
 * nothing is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageContext, type RouteSpec } from '../../navigation/navigator';
import { expectFullyDisposed } from '../../notifier/testing';
import { ALERT_ERROR_ROUTE, type AlertErrorArgs } from '../dialog_alert';
import { type DiaChiCatalogue, type DiaChiItem, DialogNhapDiaChiNotifier } from './dialog_nhap_dia_chi_notifier';

const item = (maTinh: string, tenTinh: string, maXa = '', tenXa = ''): DiaChiItem => ({ maTinh, tenTinh, maXa, tenXa });
const HN = item('01', 'Hà Nội');
const HP = item('31', 'Hải Phòng');
const BA_DINH = item('01', '', '00001', 'Phường Ba Đình');

/** A catalogue whose answers the test releases one by one. */
class HeldCatalogue implements DiaChiCatalogue {
  readonly asked: string[] = [];
  /**
   * Resolvers in request order: index 0 belongs to the first communes call, the same position as
   * its code in `asked`.
   */
  private readonly held: Array<(list: readonly DiaChiItem[]) => void> = [];
  provinces(): Promise<readonly DiaChiItem[]> {
    return Promise.resolve([HN, HP]);
  }
  communes(maTinh: string): Promise<readonly DiaChiItem[]> {
    this.asked.push(maTinh);
    // The executor runs at once, so the resolver is stored before this method returns and a test
    // may answer right after calling `selectTinh`.
    return new Promise((resolve) => this.held.push(resolve));
  }
  answer(index: number, list: readonly DiaChiItem[]) {
    this.held[index]!(list);
  }
}

const page: RouteSpec = { kind: 'page', build: () => null };
let nav: AppNavigator;

function setup() {
  nav = new AppNavigator({ home: page, routeFactory: () => page });
  const ctx: PageContext = nav.currentRoute!.context;
  const catalogue = new HeldCatalogue();
  const n = new DialogNhapDiaChiNotifier(catalogue);
  n.initArgs({}, ctx);
  return { n, catalogue };
}

/**
 * A zero timeout runs after the pending promise callbacks. `initArgs` returns no promise to await,
 * so this is how a case waits for the provinces.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const errors = () =>
  nav.routes
    .filter((r) => r.settings.name === ALERT_ERROR_ROUTE)
    .map((r) => (r.settings.arguments as AlertErrorArgs).message);

afterEach(() => nav?.dispose());

describe('DialogNhapDiaChiNotifier', () => {
  it('loads the provinces from initArgs', async () => {
    const { n } = setup();
    await flush();
    expect(n.provinces).toEqual([HN, HP]);
  });

  it.each([
    ['nothing chosen', false, false, '', 'Vui lòng chọn Tỉnh/Thành phố'],
    ['a province only', true, false, 'x', 'Vui lòng chọn Phường/Xã'],
    ['no address', true, true, '', 'Vui lòng nhập Địa chỉ'],
  ])('tiepTuc with %s shows its check and gives nothing', async (_name, tinh, xa, diaChi, message) => {
    const { n, catalogue } = setup();
    if (tinh) {
      // The promise is kept, not awaited yet: it settles only after the answer below, so awaiting
      // it here would hang.
      const done = n.selectTinh(HN);
      catalogue.answer(0, [BA_DINH]);
      await done;
    }
    if (xa) n.selectXa(BA_DINH);
    n.setDiaChi(diaChi);
    expect(n.tiepTuc()).toBeUndefined();
    // The first row lacks all three values yet expects one message, because `tiepTuc` stops at the
    // first failed check.
    expect(errors()).toEqual([message]);
  });

  it('tiepTuc gives the choice, an address of blanks counting as typed', async () => {
    const { n, catalogue } = setup();
    const done = n.selectTinh(HN);
    catalogue.answer(0, [BA_DINH]);
    await done;
    n.selectXa(BA_DINH);
    // Typed after the commune, since `selectXa` empties the address. The check compares with the
    // empty string without trimming, so two blanks pass.
    n.setDiaChi('  ');
    expect(n.tiepTuc()).toEqual({ tinh: HN, xa: BA_DINH, diaChi: '  ' });
    expect(errors()).toEqual([]);
  });

  it('choosing a commune empties the address', () => {
    const { n } = setup();
    n.setDiaChi('12 Lý Thái Tổ');
    n.selectXa(BA_DINH);
    expect(n.diaChi).toBe('');
  });

  it('another province keeps the commune until its communes arrive, then resets commune and address', async () => {
    const { n, catalogue } = setup();
    const first = n.selectTinh(HN);
    catalogue.answer(0, [BA_DINH]);
    await first;
    n.selectXa(BA_DINH);
    n.setDiaChi('12 Lý Thái Tổ');

    // `selectTinh` asks the catalogue before its first await, so "31" is already recorded on the
    // next line while the old commune and address still stand.
    const second = n.selectTinh(HP);
    expect(catalogue.asked).toEqual(['01', '31']);
    expect([n.chosenXa, n.diaChi]).toEqual([BA_DINH, '12 Lý Thái Tổ']);
    catalogue.answer(1, []);
    await second;
    expect([n.chosenTinh, n.communes, n.chosenXa, n.diaChi]).toEqual([HP, [], null, '']);
  });

  it('drops the communes of a province chosen before the current one', async () => {
    const { n, catalogue } = setup();
    const slow = n.selectTinh(HN);
    const fast = n.selectTinh(HP);
    catalogue.answer(1, [item('31', '', '11', 'Phường Hồng Bàng')]);
    await fast;
    // The answer for "01" arrives last, when the chosen province is already "31", so `selectTinh`
    // returns before touching the list.
    catalogue.answer(0, [BA_DINH]);
    await slow;
    expect(n.communes.map((c) => c.tenXa)).toEqual(['Phường Hồng Bàng']);
  });

  it('releases everything on dispose', () => {
    const { n } = setup();
    // The province load is still pending at this point; when it resumes, it finds the notifier
    // disposed and stops.
    n.dispose();
    expectFullyDisposed(n);
  });
});
