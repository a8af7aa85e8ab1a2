/*
 * Drives the hub's notifier through its three jobs: listing the procedures that fit the user,
 * opening one of them, and choosing the business location for 13-MST. A recording forward keeps
 * the requests sent and can be given fixed answers per target, while a recording UI keeps the
 * dialog calls and can be given the user's choice. Tests therefore check both what was asked of
 * the back end and where the navigator ended up. The sign-in state is shared by the whole module,
 * so tests that enter the registration mode reset it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/model/login_response';
import { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { TTHCModel } from '../../core/model/tthc_model';
import type { RichTextSpan } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { NOTICE_20, noticeText } from '../../core/widgets/registration_openers';
import { DKTResponse, signInState } from '../../repository/sign_in/sign_in_state';
import { pushPage, RecordingForward, signInAs } from './dkt_test_support';
import {
  CATEGORIES_TARGET,
  KeKhaiHsDKTNotifier,
  LOCATION_TITLE,
  locationCandidates,
  locationRows,
  NO_CATEGORIES,
  NOT_YET,
  PROCEDURES_TARGET,
  REGISTRATION_SUMMARY_TARGET,
  VALID_MST_TARGET,
} from './ke_khai_dkt_notifier';

const env = sandboxHarness();

/**
 * The level and office given here differ from those the notifier writes, so finding the latter in
 * the result proves that they were replaced.
 */
const listing = (...codes: string[]) => ({
  status: '00',
  data: codes.map((maTTHC) => ({ maTTHC, tenTTHC: `Thủ tục ${maTTHC}`, mucDo: 'Một phần', cpthue: 'Cục Thuế' })),
});
const ALL = ['1.010241', '1.007565', '1.008499', '1.008501'];

/**
 * Pushes the hub's page but doesn't call start(), leaving each test to run just the step it is
 * about. A forward passed in may already hold its answers.
 */
function openHub(forward = new RecordingForward()) {
  const { n, ctx } = pushPage(env.h, '/KeKhaiHoSoDKT', undefined, (c) => new KeKhaiHsDKTNotifier(c, { forward }));
  return { n, ctx, forward, ui: recordingUi() };
}

/**
 * Puts the registration mode's record into the shared sign-in state, with the response code set
 * over the parsed one. It lasts beyond the test unless signInState.reset() is called.
 */
const registrationMode = () => {
  signInState.registrationModeRecord = {
    ...DKTResponse.fromJson({ sodinhdanh: '001090000099' }),
    responseCode: 'AUTH18',
  };
};

describe('the procedure list', () => {
  // Columns after the name: tax code, registration mode, expected group, expected codes, and
  // whether the nationality check is sent. Length decides much of it: "0101234567-001" has 14
  // characters and loses 1.007565 without a check, 13 characters keep it without a check, and 10
  // characters leave it to the check's answer.
  it.each([
    ['a visitor', null, false, '02', ALL, false],
    ['the registration mode', '0101234567', true, '02', ALL, false],
    ['a branch tax code of 14', '0101234567-001', false, '01', ['1.008499', '1.008501'], false],
    ['a 10-character tax code registered as Vietnamese', '0101234567', false, '01', ['1.008499', '1.008501'], true],
    [
      'a 10-character tax code not so registered',
      '0202020202',
      false,
      '01',
      ['1.007565', '1.008499', '1.008501'],
      true,
    ],
    ['a 13-character tax code', '0101234567001', false, '01', ['1.007565', '1.008499', '1.008501'], false],
  ] as const)('%s: group and list', async (_, tin, regMode, group, codes, checked) => {
    if (tin) await signInAs(env.h, { userName: tin });
    if (regMode) registrationMode();
    const forward = new RecordingForward();
    forward.answer(PROCEDURES_TARGET, listing(...ALL));
    // One tax code is answered as Vietnamese, so the two rows of 10 characters differ in this
    // answer alone and one of them keeps 1.007565.
    forward.answer(REGISTRATION_SUMMARY_TARGET, { status: '00', data: { isVN: tin === '0101234567' } });
    const { n } = openHub(forward);
    await n.start();
    // Reset ahead of the expectations: a failing one would otherwise skip it and carry the
    // registration mode into the next row.
    signInState.reset();
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(forward.sentTo(PROCEDURES_TARGET)).toEqual([{ targetPath: PROCEDURES_TARGET, nhomTK: group }]);
    expect(n.procedures.map((p) => p.maTTHC)).toEqual(codes);
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET).length > 0).toBe(checked);
    for (const p of n.procedures) {
      expect([p.mucDo, p.cpthue]).toEqual([
        'Toàn trình',
        p.maTTHC === '1.007565' ? 'Thuế cơ sở' : 'Thuế tỉnh/Thuế cơ sở',
      ]);
    }
  });

  // No answers are fixed here, so the requests reach the sandbox. That 1.007565 is missing from
  // the list comes from its reply to the nationality check.
  it('lists what the sandbox offers a signed-in taxpayer, the nationality check answered by the back end', async () => {
    await signInAs(env.h);
    const { n, forward } = openHub();
    await n.start();
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)[0]).toMatchObject({
      mstDn: '8012345677',
      soDinhDanh: '001090000001',
    });
    expect(n.procedures.map((p) => p.maTTHC)).toEqual(['1.008499', '1.008501']);
  });

  it('an empty listing shows no dialog; a refused one its message', async () => {
    const forward = new RecordingForward();
    forward.answer(PROCEDURES_TARGET, { status: '00', data: [] });
    const first = openHub(forward);
    await first.n.start();
    // An empty list still counts as loaded, which lets a page tell "nothing to show" from "still
    // waiting".
    expect([first.n.procedures, first.n.loaded, env.h.dialogs()]).toEqual([[], true, []]);
    forward.answer(PROCEDURES_TARGET, { status: '01', message: 'Hệ thống bận.' });
    const second = openHub(forward);
    // Not awaited, because start() waits for the alert and nobody closes it here; the test polls
    // for the dialog instead.
    void second.n.start();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(['Hệ thống bận.']));
  });
});

const procedure = (maTTHC: string) => TTHCModel.fromJson({ maTTHC, tenTTHC: `Thủ tục ${maTTHC}` });

describe('opening a procedure', () => {
  it('20-ĐK: the notice, then its first route with the procedure on "Đồng ý"', async () => {
    const { n, ui } = openHub();
    await n.nopHoSo(procedure('1.008499'));
    // Takes the arguments of the first recorded call: the dialog's options and its confirm
    // callback. The recorder doesn't press the button, so the test calls the callback itself.
    const [[options, onOk]] = ui.callsOf('showGeneralDialogCommon') as [
      [{ richText: RichTextSpan[]; titleOK: string }, () => void],
    ];
    expect(options.titleOK).toBe('Đồng ý');
    expect(options.richText).toEqual(noticeText(NOTICE_20));
    // A literal check beside the comparison with noticeText, which would go along with any change
    // to the notice.
    expect(options.richText.at(-2)?.text).toBe('• Hộ chiếu\n\n');
    onOk();
    await env.h.settle();
    const top = env.h.navigator.currentRoute?.settings;
    expect([top?.name, top?.arguments]).toEqual(['/Overview20DktScreen', { TTHCModel: procedure('1.008499') }]);
  });

  it('an unknown code says the function is coming', async () => {
    const { n, ui } = openHub();
    // The code matches none of the four known ones and ends in the last branch, which shows an
    // alert and no notice.
    void n.nopHoSo(procedure('1.999999'));
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([NOT_YET]));
    expect(ui.callsOf('showGeneralDialogCommon')).toEqual([]);
  });

  // Both rows sign in the same way, so the missing "047" can only come from the registration mode.
  // The others keep the order in which they were received.
  it.each([
    ['signed in', false, ['048', '047', '049', '050']],
    ['in the registration mode', true, ['048', '049', '050']],
  ])('05-ĐK categories %s', async (_, regMode, codes) => {
    await signInAs(env.h);
    if (regMode) registrationMode();
    const { n, forward } = openHub();
    await n.getDSDoiTuong('1.010241');
    signInState.reset();
    expect(forward.sentTo(CATEGORIES_TARGET)[0]).toEqual({
      targetPath: CATEGORIES_TARGET,
      maTTHC: '1.010241',
      trangThai: 'Y',
    });
    expect(n.categories.map((c) => c.maDTuong)).toEqual(codes);
  });

  it('05-ĐK: no categories opens nothing; a refusal says so', async () => {
    const forward = new RecordingForward();
    forward.answer(CATEGORIES_TARGET, { status: '00', data: [] });
    const { n, ui } = openHub(forward);
    void n.nopHoSo(procedure('1.010241'));
    // Form 05-ĐK also begins with a notice; its confirm callback is what fetches the categories,
    // so nothing happens until it is called.
    const [[, onOk]] = ui.callsOf('showGeneralDialogCommon') as [[unknown, () => void]];
    onOk();
    await env.h.settle();
    expect(env.h.names()).not.toContain('/ChonDoiTuongScreen');
    // The refusal carries the message "x" to show that the user sees the notifier's fixed text and
    // not the back end's.
    forward.answer(CATEGORIES_TARGET, { status: '01', message: 'x' });
    void n.getDSDoiTuong('1.010241');
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_CATEGORIES]));
  });
});

const record = (json: object) => ThongTinDKT.fromJson(json);
const place = (lOAI: string, dIACHI = 'x') => ({
  lOAI,
  dIACHI,
  pHUONGXA: 'Phường Sài Gòn',
  tINHTP: 'TP Hồ Chí Minh',
  mAXA: '70101',
});

describe('the business locations of 13-MST', () => {
  // The mark is accepted in lower case, a code of another length needs no mark, and an empty code
  // is refused even when marked.
  it.each([
    ['a 10-character code marked "X"', { MST: '0101234567', YN_UUTIEN: 'x' }, true],
    ['a 13-character code', { MST: '0101234567001' }, true],
    ['a 10-character code unmarked', { MST: '0101234567' }, false],
    ['no code', { MST: '', YN_UUTIEN: 'X' }, false],
  ])('%s: a candidate or not', (_, json, expected) => {
    const user = LoginResponse.fromJson({ thongTinDKT: [json] });
    expect(locationCandidates(user).length === 1).toBe(expected);
  });

  // Addresses are listed against the order of preference, as with "0100" ahead of "0400", so a
  // result of "0400" proves that the preference decides and not the position. The tax code has 10
  // characters, hence the "000" in the labels.
  it.each([
    [
      'kind 0900 prefers 0100 and never takes 0300',
      '0900',
      [place('0300'), place('0200', 'B'), place('0100', 'A')],
      '000 - A , Phường Sài Gòn , TP Hồ Chí Minh',
    ],
    ['kind 0900 with only 0300 gets no row', '0900', [place('0300')], null],
    [
      'another kind prefers 0400 to 0100',
      '0100',
      [place('0100'), place('0400', '12 Lê Lợi')],
      '000 - 12 Lê Lợi , Phường Sài Gòn , TP Hồ Chí Minh',
    ],
    ['an address of another kind gets no row', '0100', [place('0500')], null],
  ])('%s', (_, kind, diaChi, label) => {
    const rows = locationRows([record({ MST: '0101234567', YN_UUTIEN: 'X', diaChi })], kind);
    expect(rows.map((r) => r.label)).toEqual(label === null ? [] : [label]);
  });

  // Signs in with two records of which one qualifies: the first has an unmarked code of 10
  // characters. The dialog's answer is set before open13 runs, since open13 waits for it; 0 is the
  // single row, undefined a closed dialog.
  async function withRecords(chosen: number | undefined) {
    await signInAs(env.h, {
      loaiNNT: '0100',
      thongTinDKT: [
        { MST: '0101234567' },
        {
          MST: '0101234567001',
          diaChi: [
            { lOAI: '0100' },
            { lOAI: '0400', dIACHI: '12 Lê Lợi', pHUONGXA: 'Phường Sài Gòn', tINHTP: 'TP Hồ Chí Minh', mAXA: '70101' },
          ],
        },
      ],
    });
    const o = openHub();
    o.ui.answer('openDialogRadioChoose', chosen);
    await o.n.open13(procedure('1.008501'));
    return o;
  }

  it('a chosen location is checked, then its form opens with it', async () => {
    const { ui, forward } = await withRecords(0);
    expect(ui.callsOf('openDialogRadioChoose')).toEqual([
      [
        {
          title: LOCATION_TITLE,
          labels: ['001 - 12 Lê Lợi , Phường Sài Gòn , TP Hồ Chí Minh'],
          confirmTitle: 'Xác nhận',
          noneChosen: true,
        },
      ],
    ]);
    // The code checked is the chosen location's, not the taxpayer's own.
    expect(forward.sentTo(VALID_MST_TARGET)).toEqual([
      { targetPath: VALID_MST_TARGET, maToKhai: '845', mst: '0101234567001', listTThai: ['005', '013', '014'] },
    ]);
    await env.h.settle();
    const top = env.h.navigator.currentRoute?.settings;
    expect(top?.name).toBe('/Template13MstScreen');
    expect(top?.arguments).toMatchObject({
      DiaChiModel: { dIACHI: '12 Lê Lợi' },
      ThongTinDKT: { MST: '0101234567001' },
    });
  });

  // Closing the dialog ends the action; it doesn't fall back to checking the kept tax code.
  it('the dialog closed sends nothing', async () => {
    const { forward } = await withRecords(undefined);
    expect(forward.sentTo(VALID_MST_TARGET)).toEqual([]);
  });

  it('without locations the kept tax code is checked; a refusal shows its message and opens nothing', async () => {
    await signInAs(env.h, { mst_giu_lai: '0102030405' });
    const o = openHub();
    void o.n.open13(procedure('1.008501'));
    await vi.waitFor(() => expect(env.h.dialogs()).toHaveLength(1));
    expect(o.ui.callsOf('openDialogRadioChoose')).toEqual([]);
    expect(o.forward.sentTo(VALID_MST_TARGET)[0]?.mst).toBe('0102030405');
    // The alert is the top route, so the hub directly beneath it shows that no form was pushed.
    expect(env.h.names().at(-2)).toBe('/KeKhaiHoSoDKT');
    expect(GlobalUtils.userInfo?.mstGiuLai).toBe('0102030405');
  });
});
