import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BOTH_BANK, CARD_BANK } from '../../../../sandbox/fixtures/bank_link';
import {
  type NopThueDetailInterface,
  NopThueDetailService,
} from '../../../core/common_service/nop_thue_detail_service';
import type { ListSoThueNTModel } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { clock, systemClock } from '../../../core/utils/clock';
import { type LienKetScreenArgs, lienKetOpener, TypeLienKet } from '../../../repository/lien_ket/lien_ket_opener';
import { ThuaDat } from '../bien_lai_models';
import { COLLECTOR } from '../bien_lai_test_support';
import {
  ChonNganHangNotifier,
  MSG_CHOOSE_ACCOUNT,
  MSG_CHOOSE_BANK,
  MSG_LINK_BANK,
  UNLINK_DELAY_MS,
} from './chon_ngan_hang_notifier';

const env = sandboxHarness();
const opened: LienKetScreenArgs[] = [];

// The replaced opener closes over this one array, so it is emptied in place before a test instead
// of being made anew.
beforeEach(() => {
  opened.length = 0;
  lienKetOpener.use((args): RouteSpec => {
    opened.push(args);
    return { kind: 'page', settings: { name: '/lienkettaikhoan' }, build: () => null };
  });
});
// The opener and the clock are shared by the whole module; without the resets a held timer or the
// noting opener would leak into the next test.
afterEach(() => {
  lienKetOpener.reset();
  clock.reset();
});

/**
 * One array for the whole file: the first test compares it by identity, so the notifier must pass
 * the list on without copying it.
 */
const receipts = [ThuaDat.fromJson({ maPNN: 'PNN1', soBienLai: 'BL1', tongTien: 500000 })];

/** The real payment calls on the sandbox, keeping the bodies as sent. */
function recordingPayment(banks?: () => JsonObject) {
  const real = new NopThueDetailService();
  const sent: Record<string, unknown[]> = {};
  // Bodies stand in call order under their operation. They are kept by reference, not copied.
  const keep = (op: string, body: unknown) => {
    sent[op] = [...(sent[op] ?? []), body];
  };
  const service: NopThueDetailInterface = {
    saveInfo: (b) => real.saveInfo(b),
    saveInfoOtp: (b) => real.saveInfoOtp(b),
    getBankList: async (b) => {
      keep('getBankList', b);
      // With banks given, the request is still noted but the real service is not asked: the test's
      // JSON goes through the model's own decoder, as an answer would.
      if (!banks) return real.getBankList(b);
      const { DMucNhAuthExtModel } = await import('../../../core/model/dmuc_nh_auth_ext_model');
      return DMucNhAuthExtModel.fromJson(banks());
    },
    dSachTKNganHang: (b) => {
      keep('dSachTKNganHang', b);
      return real.dSachTKNganHang(b);
    },
  };
  return { service, sent };
}

/**
 * Without a tin the collector's account is used, with its profile; a test that needs another
 * length of tax code passes its own.
 */
async function open(options: { tin?: string; banks?: () => JsonObject } = {}) {
  if (options.tin) await env.h.signIn({ tin: options.tin });
  else await signInWithProfile(env.h, COLLECTOR);
  const { service, sent } = recordingPayment(options.banks);
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/ChonNganHangScreen' },
    build: () => null,
    notifier: (ctx) =>
      new ChonNganHangNotifier(ctx as PageContext<unknown>, {
        payment: () => service,
        storedUser: async () => GlobalUtils.userInfo,
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(ChonNganHangNotifier);
  // The page builds nothing and its factory does not read arguments, so the map is given by hand.
  // The awaited promise ends when the bank list is in.
  await n.initArgs({ ListSoThue: receipts, TongTien: '500000' });
  // onTapBank takes a position, so tests look it up by code. An unknown code gives -1, which the
  // notifier ignores.
  const bank = (code: string) => n.banks.findIndex((b) => b.maNganHang === code);
  return { n, sent, bank };
}

/** The argument of the slips page, once pushed. */
function slipsArgument(): { ListSoThueNTModel: ListSoThueNTModel; TongTien: string; ListSoThue: ThuaDat[] } {
  const route = env.h.navigator.currentRoute;
  expect(env.h.names().at(-1)).toBe('/TaoGntPNNScreen');
  return route?.settings.arguments as never;
}

describe('ChonNganHangNotifier', () => {
  it('asks for the banks with the tax codes, then loads the chosen bank’s accounts and takes the first', async () => {
    const { n, sent, bank } = await open();
    expect(sent.getBankList).toEqual([{ tin: COLLECTOR, listMST: expect.any(Array) }]);
    await n.onTapBank(bank(BOTH_BANK));
    // COLLECTOR has 10 characters, so the unlink question, kept for 12, must not come up.
    expect(recordingUi().callsOf('showDialogAlertTwoFuntion')).toEqual([]);
    // This bank has no mstLK of its own, so the request falls back to the user's tin. The bundle
    // checked further down keeps the bank's empty value.
    expect(sent.dSachTKNganHang).toEqual([
      { maNganHang: BOTH_BANK, tin: COLLECTOR, mstLK: COLLECTOR, mstGiuLai: COLLECTOR },
    ]);
    expect([n.bank?.maNganHang, n.loaiLK, n.maLK, n.account?.soTaiKhoanThe]).toEqual([
      BOTH_BANK,
      'Số tài khoản',
      'Account',
      '2710100011',
    ]);
    n.tiepTuc();
    const args = slipsArgument();
    expect(args.ListSoThue).toBe(receipts);
    expect(args.TongTien).toBe('500000');
    expect(args.ListSoThueNTModel).toMatchObject({
      mstLK: '',
      phuongThuc: 'Account',
      stk_the: '2710100011',
      ngayPh: '',
    });
    expect(args.ListSoThueNTModel.dmucNganHang?.maNganHang).toBe(BOTH_BANK);
  });

  it('passes the chosen card’s issue date, and none once back on accounts', async () => {
    const { n, bank } = await open();
    await n.onTapBank(bank(BOTH_BANK));
    // Switching to cards takes the first card and its issue date; choosing the second card below
    // must replace both.
    n.selectLoaiLK('Số thẻ');
    expect([n.maLK, n.account?.soTaiKhoanThe, n.issueDate.text]).toEqual(['Card', '9704000027101111', '06/2025']);
    const second = n.cards[1];
    if (!second) throw new Error('no second card');
    n.selectSoTaiKhoan(second);
    n.tiepTuc();
    expect(slipsArgument().ListSoThueNTModel).toMatchObject({
      phuongThuc: 'Card',
      stk_the: '9704000027102222',
      ngayPh: '09/2026',
    });
    // Back on the bank page, so that the slips page read next is the one pushed by the second
    // tiepTuc and not the earlier one.
    env.h.navigator.pop();
    // The date field still holds 09/2026 after this switch. The empty ngayPh comes from tiepTuc,
    // which reads the field only while the link type is a card.
    n.selectLoaiLK('Số tài khoản');
    expect(n.isCard).toBe(false);
    n.tiepTuc();
    expect(slipsArgument().ListSoThueNTModel).toMatchObject({ phuongThuc: 'Account', ngayPh: '' });
  });

  it('choosing another bank resets the link type once its accounts are in', async () => {
    const { n, bank } = await open();
    await n.onTapBank(bank(BOTH_BANK));
    n.selectLoaiLK('Số thẻ');
    // The second bank brings no accounts, so with the link type back on accounts nothing is
    // chosen, even though a card was chosen a moment before.
    await n.onTapBank(bank(CARD_BANK));
    expect([n.bank?.maNganHang, n.loaiLK, n.maLK, n.account]).toEqual([CARD_BANK, 'Số tài khoản', 'Account', null]);
  });

  // The columns are the bank answer (undefined for the sandbox's own), whether a bank is tapped
  // first, and the message expected. The cases follow the order of the checks in tiepTuc.
  it.each([
    ['no banks at all', () => ({ responseCode: 'DMUC00', message: '', dmucNganHang: [] }), false, MSG_LINK_BANK],
    ['banks but none chosen', undefined, false, MSG_CHOOSE_BANK],
    ['a bank without an account of the unit', undefined, true, MSG_CHOOSE_ACCOUNT],
  ])('"Tiếp tục" with %s says so', async (_, banks, tap, message) => {
    const { n, bank } = await open({ banks });
    if (tap) await n.onTapBank(bank(CARD_BANK));
    n.tiepTuc();
    expect(recordedAlerts()).toEqual([message]);
    expect(env.h.names()).not.toContain('/TaoGntPNNScreen');
  });

  it('links a further account with the page’s own map', async () => {
    const { n } = await open();
    n.lienKetTk();
    expect(opened).toEqual([
      {
        isLienKet: true,
        typeLienKet: TypeLienKet.nopThayPNN,
        mapArgument: { ListSoThue: receipts, TongTien: '500000' },
      },
    ]);
  });
});

// The question's text is the message of the bank list answer, so the list made here carries both
// the warning and the one bank marked is_LienKetMST.
describe('a bank that links by tax code', () => {
  const WARNING = 'Ngân hàng này liên kết theo mã số thuế.';
  const banks = () => ({
    responseCode: 'DMUC00',
    message: WARNING,
    dmucNganHang: [{ maNganHang: BOTH_BANK, tenNganHang: 'Cửu Long', is_LienKetMST: 'Y', url_MB: 'x' }],
  });

  /** The unlinking's timer, run by hand. */
  function heldTimers() {
    const held: (() => void)[] = [];
    clock.use({
      ...systemClock,
      // Only a timer of exactly UNLINK_DELAY_MS is held; the others go to the system clock, so the
      // rest of the app keeps running.
      setTimeout: (fn, ms) => {
        if (ms !== UNLINK_DELAY_MS) return systemClock.setTimeout(fn, ms);
        held.push(fn);
        return () => {};
      },
    });
    return held;
  }

  // The second tax code is 14 characters with its spaces and 12 once trimmed, so it must still
  // bring the question.
  it.each([
    ['a 10-character tax code never sees it', '8000000011', null],
    ['a 12-character one, trimmed, answered "Không", chooses the bank', ' 001088012345 ', 'Không'],
    ['a 12-character one answered "Có" unlinks that bank after the wait', '001088012345', 'Có'],
  ] as const)('%s', async (_, tin, button) => {
    const held = heldTimers();
    const { n } = await open({ tin, banks });
    // The tin is set exactly as written, spaces included. The tap reads n.user, filled during
    // open, so it has to be replaced as well.
    GlobalUtils.userInfo = GlobalUtils.userInfo && { ...GlobalUtils.userInfo, tin };
    n.user = GlobalUtils.userInfo;
    // Not awaited yet: with a 12-character code the tap stays pending until one of the dialog's
    // buttons is called.
    const tapping = n.onTapBank(0);
    await env.h.settle();
    const asked = recordingUi().callsOf('showDialogAlertTwoFuntion') as [string, () => void, () => void][];
    if (button === null) {
      await tapping;
      expect(asked).toEqual([]);
      expect(n.bank?.maNganHang).toBe(BOTH_BANK);
      return;
    }
    expect(asked.map(([m]) => m)).toEqual([WARNING]);
    // A recorded dialog holds its message, then the "Không" callback, then the "Có" callback.
    const [[, no, yes]] = asked as [[string, () => void, () => void]];
    (button === 'Không' ? no : yes)();
    await tapping;
    await env.h.settle();
    if (button === 'Không') {
      expect([n.bank?.maNganHang, held.length]).toEqual([BOTH_BANK, 0]);
      return;
    }
    // After "Có" no bank is chosen and nothing has opened yet; the linking page comes only when
    // the held timer is run.
    expect([n.bank, opened]).toEqual([null, []]);
    held[0]?.();
    expect(opened).toEqual([{ isLienKet: true, typeLienKet: TypeLienKet.huyThanhToan, maNganHang: BOTH_BANK }]);
  });
});
