/*
 * Tests the dossier lookup against the sandbox back end, then the rows of the detail page on their
 * own. The lookup tests open the page through open(), which loads a first captcha and hands back
 * the notifier, the recording forward service and a reader for the captcha's answer. Dossiers to
 * be found are put straight into the sandbox's list by fileOne().
 */
import { describe, expect, it, vi } from 'vitest';
import { filedRegistrationsOf } from '../../../../sandbox/routes/ke_khai_dkt';
import { captchaBookOf } from '../../../../sandbox/routes/taxpayer_lookup';
import { BaseForwardService } from '../../../core/common_service/forward/base_forward_service';
import { TraCuuThongTinNNTService } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { pushPage } from '../dkt_test_support';
import { DataModel } from '../ke_khai_dkt_models';
import { detailRows } from './detail_hs_dkt_notifier';
import { DOSSIER_TARGET, LOOKUP_TEXTS, TraCuuHsDktNotifier } from './tra_cuu_hs_dkt_notifier';

const env = sandboxHarness();

class CountingForward extends BaseForwardService {
  readonly sent: unknown[] = [];
  override forwardApiCapchaTTHC(...args: Parameters<BaseForwardService['forwardApiCapchaTTHC']>) {
    // The body is recorded before the call goes on to the real method, so the sandbox still
    // answers and a refused input can be told by an empty list.
    this.sent.push(args[0]);
    return super.forwardApiCapchaTTHC(...args);
  }
}

async function open() {
  const forward = new CountingForward();
  const { n } = pushPage(
    env.h,
    '/TraCuuHsDktScreen',
    undefined,
    (c) => new TraCuuHsDktNotifier(c, { forward, captcha: new TraCuuThongTinNNTService() }),
  );
  await n.getCapCha(false);
  // Looks the code up when called, under the token held at that moment; a captcha renewed in
  // between gives a different answer.
  const typed = () => captchaBookOf(env.sandbox.state).codeOf(n.captchaToken) ?? '';
  return { n, forward, typed };
}

function fileOne(): string {
  const list = filedRegistrationsOf(env.sandbox.state);
  // Takes the number from the length before the push: with 3 dossiers on file the code is
  // DKT90000003, which is DKT and eight digits.
  const maHoSo = `DKT9${String(list.length).padStart(7, '0')}`;
  list.push({
    maHoSo,
    maGiaoDich: `GD9${list.length}`,
    envelope: { maTKhai: '845' },
    content: { tenTKhai: 'Tờ khai 13-MST', tenCQTQuanLy: 'Chi cục Thuế khu vực Hà Nội' },
    filedAt: new Date(Date.UTC(2025, 2, 5, 2, 0, 0)),
  });
  return maHoSo;
}

describe('the dossier lookup', () => {
  // Each row breaks one check and passes those before it. "ABCDE" has five characters, one short
  // of CAPTCHA_LENGTH.
  it.each([
    ['no code', '', '', 'ABCDEF', LOOKUP_TEXTS.noCodes],
    ['no captcha', 'DKT1', '', '', LOOKUP_TEXTS.noCaptcha],
    ['a short captcha', '', 'GD1', 'ABCDE', LOOKUP_TEXTS.shortCaptcha],
  ])('%s is refused before anything is sent', async (_, maHoSo, maGiaoDich, captcha, message) => {
    const { n, forward } = await open();
    n.maHoSoController.text = maHoSo;
    n.maGiaoDichController.text = maGiaoDich;
    n.captchaController.text = captcha;
    // search() waits for the alert it opens, so it is started without await and the dialog is
    // polled for instead.
    void n.search();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([message]));
    expect(forward.sent).toEqual([]);
  });

  it('finds a filed dossier by its code with the captcha as read, then renews the captcha', async () => {
    const maHoSo = fileOne();
    const { n, forward, typed } = await open();
    const firstToken = n.captchaToken;
    n.maHoSoController.text = maHoSo;
    n.captchaController.text = typed();
    await n.search();
    // The captcha is not part of this body: token and typed code go as separate arguments. The tax
    // code is empty because no registration record is set.
    expect(forward.sent[0]).toEqual({ targetPath: DOSSIER_TARGET, maHoSo, maGiaoDich: '', mst: '', daDn: 'N' });
    // The dossier was filed at 02:00 UTC on 5 March (month 2 counts from zero), which reads
    // 09:00:00 in Vietnam time.
    expect([n.result?.info?.maHoSo, n.result?.info?.tenToKhai, n.filedTime]).toEqual([
      maHoSo,
      'Tờ khai 13-MST',
      '09:00:00',
    ]);
    expect([n.captchaToken === firstToken, n.captchaController.text]).toEqual([false, '']);
  });

  it('a wrong captcha is told in the dialog and under the card, and the same captcha stays', async () => {
    const { n } = await open();
    const kept = [n.captchaToken, n.captchaImg];
    n.maGiaoDichController.text = 'GD1';
    n.captchaController.text = 'ABCDEF';
    void n.search();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(['Mã kiểm tra không chính xác']));
    expect([n.message, n.captchaToken, n.captchaImg]).toEqual(['Mã kiểm tra không chính xác', ...kept]);
  });

  it('an unknown dossier says no declaration was found', async () => {
    const { n, typed } = await open();
    n.maHoSoController.text = 'DKT00000000';
    n.captchaController.text = typed();
    void n.search();
    await vi.waitFor(() => expect(n.message).toBe(LOOKUP_TEXTS.notFound));
    expect(env.h.dialogs().map((d) => d.message)).toEqual([LOOKUP_TEXTS.notFound]);
  });
});

const step = (trangThai: string, thoiGianKetThuc: string) => ({ trangThai, thoiGianKetThuc });

describe('the dossier detail', () => {
  it.each([
    [
      'one step',
      { info: { maGiaoDich: 'GD1', ngayHenTra: '08/03/2025' }, process: [step('Đã tiếp nhận', '')] },
      ['Ngày hẹn trả', '08/03/2025'],
      'Đã tiếp nhận',
      true,
    ],
    [
      'three steps',
      { info: {}, process: [step('a', '1'), step('b', '2'), step('Hoàn thành', '07/03/2025')] },
      ['Thời gian kết thúc', '07/03/2025'],
      'Hoàn thành',
      false,
    ],
    [
      'no steps',
      { info: { trangThai: 'Chờ xử lý', ngayHenTra: '09/03/2025' } },
      ['Ngày hẹn trả', '09/03/2025'],
      'Chờ xử lý',
      false,
    ],
    ['no info', {}, ['Ngày hẹn trả', ''], '', false],
  ])('%s', (_, json, dateRow, state, withCode) => {
    // The case without steps passes no process key at all, so this also covers how the model fills
    // in a missing list.
    const rows = detailRows(DataModel.fromJson(json));
    expect(rows.at(-2)).toEqual({ label: dateRow[0], value: dateRow[1] });
    expect(rows.at(-1)).toEqual({ label: 'Trạng thái', value: state });
    expect(rows[0]?.label === 'Mã giao dịch').toBe(withCode);
    // Twelve rows are fixed; the transaction code adds a thirteenth, at the top, only when it is
    // not empty.
    expect(rows).toHaveLength(withCode ? 13 : 12);
  });
});
