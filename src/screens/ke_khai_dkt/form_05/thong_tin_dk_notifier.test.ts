/*
 * Drives the passport step as a user would, from the category step's model to the envelope on the
 * PDF page, with the sandbox answering the catalogues. `open` pushes the page and waits for its
 * start, `choosePlaces` answers the picker sheets and `typeAll` fills the remaining rows; a test
 * then alters an entry or goes straight on. Results are read from the recorded calls, the dialogs
 * and the route on top of the stack. Where a refusal is expected, the call is left running and the
 * test waits for the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { USED_DOCUMENT_MESSAGE, USED_PASSPORT } from '../../../../sandbox/routes/ke_khai_dkt';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { localDate } from '../../../core/utils/date_utils';
import { UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { MemoryFiles } from '../../../platform/files';
import { pushPage, RecordingForward } from '../dkt_test_support';
import { TEXTS, VALID_DOCUMENT_TARGET } from './form_05_support';
import { categoryModel, RecordingCatalogues } from './form_05_test_support';
import type { Gen05DKModel } from './gen_05dk_model';
import { PASSPORT_TEXTS } from './thong_tin_dk_declaration';
import { ThongTinDkNotifier } from './thong_tin_dk_notifier';

const env = sandboxHarness();

/**
 * The same bytes stand on the memory disk and in the expected base64, so a changed or cut content
 * would be noticed.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 passport');

/**
 * The default category comes with an office already found, so tests using it can expect 70100
 * without a ward lookup.
 */
async function open(
  model: Gen05DKModel = categoryModel('048', { maCQTQuanLy: '70100', tenCQTQuanLy: 'Thuế Thành phố Hồ Chí Minh' }),
) {
  const forward = new RecordingForward();
  const catalogues = new RecordingCatalogues();
  const files = new MemoryFiles();
  // The one path that exists in the memory files; another path, such as gone.pdf, cannot be read.
  files.files.set('/device/ho-chieu.pdf', PDF);
  const { n } = pushPage(
    env.h,
    '/ThongTinDkScreen',
    model,
    (c) => new ThongTinDkNotifier(c, { forward, catalogues, change: new ThayDoiThongTinDKTService(), files }),
  );
  // Waits for the start, because the helpers below search the loaded country and province lists.
  await n.start();
  return { n, forward, catalogues, ui: recordingUi() };
}

type Step = Awaited<ReturnType<typeof open>>;

const top = () => env.h.navigator.currentRoute?.settings;
/**
 * Meaningful once the step has gone on; before that the top route is still the step, and its
 * argument is the bare model.
 */
const pushedEnvelope = () => top()?.arguments as BaseToKhai<Gen05DKModel>;
const dialogs = () => env.h.dialogs().map((d) => d.message);
/**
 * Gives -1 when nothing matches, so a code missing from the catalogue does not silently choose the
 * first entry.
 */
const at = <T>(list: readonly T[], test: (item: T) => boolean) => list.findIndex(test);

/** Picks through the sheets as a user does: the answer is a position in the list the sheet showed. */
async function choosePlaces({ n, ui }: Step, o: { permanent?: string; current?: [string, string] } = {}) {
  // The answer is queued before the picker is called, since the sheet takes it as it opens.
  ui.answer(
    'openBottomSheetCustom',
    at(n.countries, (q) => q.maQuocGia === 'JP'),
  );
  await n.choosePlaceOfIssue();
  // With the country fixed there is no choice to make, and an answer queued for it would be left
  // over for the next sheet.
  if (!n.countryFixed) {
    ui.answer(
      'openBottomSheetCustom',
      at(n.countries, (q) => q.maQuocGia === (o.permanent ?? 'VN')),
    );
    await n.choosePermanentCountry();
  }
  // Asked after the country is settled, as this depends on it. The province goes before the ward
  // because the ward list is loaded for the chosen province.
  if (n.permanentInVietNam) {
    ui.answer(
      'openBottomSheetCustom',
      at(n.provinces, (p) => p.maTinh === '101'),
    );
    await n.choosePermanentProvince();
    ui.answer(
      'openBottomSheetCustom',
      at(n.permanentWards, (w) => w.maXa === '10101'),
    );
    await n.choosePermanentWard();
  }
  const [province, ward] = o.current ?? ['701', '70103'];
  ui.answer(
    'openBottomSheetCustom',
    at(n.provinces, (p) => p.maTinh === province),
  );
  await n.chooseCurrentProvince();
  ui.answer(
    'openBottomSheetCustom',
    at(n.currentWards, (w) => w.maXa === ward),
  );
  await n.chooseCurrentWard();
}

/**
 * Needs no sheet, so it can be used without `choosePlaces` when the expected fault comes earlier
 * in the list of checks.
 */
function typeAll(n: ThongTinDkNotifier, o: { birth?: Date; issue?: Date; passport?: string } = {}) {
  n.nameRow.controller!.text = 'Tanaka Hiroshi';
  // Date and text are set separately because the checks compare the Date and the model sends the
  // text. A test passing another `birth` still has 12/04/1985 in the row, which does not matter
  // where the date is refused.
  n.birthRow.valueSelected = o.birth ?? localDate(1985, 4, 12);
  n.birthRow.controller!.text = '12/04/1985';
  n.setSex('nu');
  n.passportRow.controller!.text = o.passport ?? 'TR0123456';
  n.issueRow.valueSelected = o.issue ?? localDate(2019, 6, 1);
  n.issueRow.controller!.text = '01/06/2019';
  n.phoneRow.controller!.text = '0912345678';
  n.emailRow.controller!.text = 'tanaka@example.jp';
  n.permanentRow.controller!.text = '5 Lê Thánh Tôn';
  n.currentStreetRow.controller!.text = '25 Trần Quang Khải';
  n.setFiles([{ path: '/device/ho-chieu.pdf', name: 'ho-chieu.pdf', size: PDF.length }]);
}

describe('the 05-ĐK passport step without sign-in', () => {
  it('files a foreigner: the model, its passport record and the envelope with the scan', async () => {
    const step = await open();
    const { n, forward, ui } = step;
    // Comes first because changing the kind of person empties the passport entries, the place of
    // issue and the scan.
    n.changeType('foreign');
    // The nationalities leave Vietnam out: the sheet's position is one of that list.
    ui.answer(
      'openBottomSheetCustom',
      at(n.nationalities, (q) => q.maQuocGia === 'US'),
    );
    await n.chooseNationality();
    await choosePlaces(step);
    typeAll(n);
    await n.tiepTuc();
    // No dialog at all: neither the checks nor the back end's answer stopped the step.
    expect(dialogs()).toEqual([]);
    // The whole list is compared, so asking the back end twice about the same passport would fail
    // too.
    expect(forward.sentTo(VALID_DOCUMENT_TARGET)).toEqual([
      {
        targetPath: VALID_DOCUMENT_TARGET,
        soGiayTo: 'TR0123456',
        maToKhai: '05-ĐK',
        maTrangThai: '005',
        loaiGiayTo: '1020',
      },
    ]);
    expect(top()?.name).toBe('/PdfTemp05dkScreen');
    const envelope = top()?.arguments as BaseToKhai<Gen05DKModel>;
    // The office is the one from the category step, and the notice address is the current street,
    // not the permanent one.
    expect(envelope).toMatchObject({
      targetPath: '/genxml-service/api/gen-pdf/generate',
      maTKhai: '05-ĐK',
      loaiTKhai: 'C',
      maCqt: '70100',
      maTthc: '1.010241',
      tenNnt: 'Tanaka Hiroshi',
      diaChiTBao: '25 Trần Quang Khải',
      emailTBao: 'tanaka@example.jp',
      soGiayTo: 'TR0123456',
      nguonGoc: 'MIVO_MB',
      loaiGiayTo: '1020',
      typeTKhai: 'MQ',
      type: '',
    });
    expect(envelope.lstFile).toEqual([
      {
        maHoSo: '1020',
        noiDung: Buffer.from(PDF).toString('base64'),
        fileName: 'ho-chieu.pdf',
        tcmId: null,
        docId: null,
        tenHoSo: 'Hộ chiếu',
      },
    ]);
    // Nationality US and place of issue JP differ on purpose, so swapping them would show.
    // `nguoiKy` stays null because neither the passport entries nor the shared constants set it.
    expect(envelope.content).toMatchObject({
      maDVu: 'PALOMIR',
      ttinNhaCCapDVu: 'PALOMIR-CT',
      moTaBMau: '05-ĐK-XQR',
      pbanTKhaiXML: '2.8.3',
      tenNVienDLyThue: ' ',
      nguoiKy: null,
      songNuocNgoai: true,
      soGiayToId: '',
      ct3SoDinhDanh: '',
      ct3NamSinh: '12/04/1985',
      ct4Ma: '1',
      ct4Ten: 'Nữ',
      maQuocTich: 'US',
      tenQuocTich: 'Hoa Kỳ',
      ct7BMaPhuong: '10101',
      ct7DMaTinh: '101',
      ct7DMaQuocGia: 'VN',
      ct8BMaPhuong: '70103',
      maCQTQuanLy: '70100',
      noiNhanTKhai: 'Thuế Thành phố Hồ Chí Minh',
      tTinGiayTo: [
        {
          ct6Ma: '1020',
          ct6Ten: 'Hộ chiếu',
          ct6SoGiayTo: 'TR0123456',
          ct6NgayCap: '01/06/2019',
          ct6NoiCapLoai: '02',
          ct6NoiCapMa: 'JP',
          ct6NoiCapTen: 'Nhật Bản',
        },
      ],
    });
  });

  it('sends a file of the browser (no path) with its content, and stops on one it cannot read', async () => {
    const step = await open();
    await choosePlaces(step);
    typeAll(step.n);
    // Without a path the content has to come from the blob; the expected base64 is the same as for
    // a file on disk.
    step.n.setFiles([{ path: null, name: 'scan.png', size: PDF.length, blob: new Blob([PDF]) }]);
    await step.n.tiepTuc();
    const sent = pushedEnvelope().lstFile;
    expect(sent?.map((f) => [f.fileName, f.noiDung])).toEqual([['scan.png', Buffer.from(PDF).toString('base64')]]);
    // Back to the step, whose notifier still holds the entries, so changing the file is enough for
    // the second run.
    env.h.navigator.pop();
    step.n.setFiles([{ path: '/device/gone.pdf', name: 'gone.pdf', size: 10 }]);
    void step.n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([UNREADABLE_MESSAGE]));
  });

  it('a permanent address abroad sends its country and no ward or province', async () => {
    const step = await open();
    await choosePlaces(step, { permanent: 'US' });
    typeAll(step.n);
    await step.n.tiepTuc();
    const content = pushedEnvelope().content;
    // US is not Vietnam, so `passportModel` gives no ward or province key and the nulls of the
    // fresh model remain. The address line is sent in both cases.
    expect([content?.ct7BMaPhuong, content?.ct7DMaTinh, content?.ct7DMaQuocGia, content?.ct7ASoNha]).toEqual([
      null,
      null,
      'US',
      '5 Lê Thánh Tôn',
    ]);
    // `changeType` was not called here, so the nationality is the VN the step starts with; '1'
    // comes from the 'nu' set in `typeAll`.
    expect([content?.maQuocTich, content?.ct4Ma]).toEqual(['VN', '1']);
  });

  // Both ends of the rule: equal to the birth date, one day before it, and far beyond today.
  it.each([
    ['the birth date itself', localDate(1990, 1, 1), localDate(1990, 1, 1)],
    ['a day before the birth', localDate(1990, 1, 1), localDate(1989, 12, 31)],
    ['a day after today', localDate(1990, 1, 1), localDate(2999, 1, 1)],
  ])('an issue date on %s is refused', async (_, birth, issue) => {
    const step = await open();
    // The places are left unchosen: the date rule stands before the place of issue in the list, so
    // the date is still what is told.
    typeAll(step.n, { birth, issue });
    void step.n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([PASSPORT_TEXTS.issueDate]));
    // Nothing was sent, so the form's own checks come before the question to the back end.
    expect(step.forward.bodies).toEqual([]);
  });

  // Each case starts from a complete form and breaks it in one way, so the message can be traced
  // to that change.
  it.each<[string, (n: ThongTinDkNotifier) => void, string]>([
    [
      'no sex',
      (n) => {
        n.sex = null;
      },
      PASSPORT_TEXTS.noSex,
    ],
    ['no nationality for a foreigner', (n) => n.changeType('foreign'), PASSPORT_TEXTS.noNationality],
    [
      'no place of issue',
      (n) => {
        n.placeOfIssue = null;
      },
      PASSPORT_TEXTS.noPlaceOfIssue,
    ],
    [
      'a phone of another network',
      (n) => {
        // Not empty, so it passes the missing phone rule and is stopped by the one on its form.
        n.phoneRow.controller!.text = '0612345678';
      },
      TEXTS.wrongPhone,
    ],
    ['no attachment', (n) => n.setFiles([]), PASSPORT_TEXTS.noFile],
  ])('%s is refused', async (_, spoil, message) => {
    const step = await open();
    await choosePlaces(step);
    typeAll(step.n);
    // Must run after the form is filled. `changeType('foreign')` also empties the passport and the
    // files, but nationality is checked earlier than those, so its message is the one shown.
    spoil(step.n);
    void step.n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([message]));
    expect(step.forward.bodies).toEqual([]);
  });

  // The same empty row gives two messages: VN asks for house number and street, DE for the
  // permanent address as a whole.
  it.each([
    ['in Vietnam', 'VN', PASSPORT_TEXTS.noStreet],
    ['abroad', 'DE', PASSPORT_TEXTS.noAddress],
  ])('an empty permanent address %s is asked for by its own name', async (_, country, message) => {
    const step = await open();
    await choosePlaces(step, { permanent: country });
    typeAll(step.n);
    step.n.permanentRow.controller!.text = '';
    void step.n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([message]));
  });

  it('a passport number already used keeps the user on the step with the back end’s text', async () => {
    const step = await open();
    await choosePlaces(step);
    // This number passes the form's own checks, so the refusal has to come from the back end's
    // answer.
    typeAll(step.n, { passport: USED_PASSPORT });
    void step.n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([USED_DOCUMENT_MESSAGE]));
    // The dialog alone would not prove that the step stopped; the PDF page must not have been
    // pushed either.
    expect(top()?.name).not.toBe('/PdfTemp05dkScreen');
  });

  it('changing the kind of person empties the passport, its date and place, and the scan', async () => {
    const step = await open();
    await choosePlaces(step);
    typeAll(step.n);
    step.n.changeType('foreign');
    // A cleared date row holds undefined and a cleared place holds null, so the expected values
    // differ.
    expect([
      step.n.passportRow.controller?.text,
      step.n.issueRow.valueSelected,
      step.n.placeOfIssue,
      step.n.files,
    ]).toEqual(['', undefined, null, []]);
    // A foreigner has to pick a nationality, so the former VN may not remain; going back to
    // 'vietNam' sets it again without a sheet.
    expect(step.n.nationality).toBeNull();
    step.n.changeType('vietNam');
    expect(step.n.nationality?.maQuocGia).toBe('VN');
  });

  it.each([
    ['"047" by the current ward', '047', 'None', 'current', '70102'],
    ['"050" by the current ward', '050', 'HT', 'current', '70102'],
    ['"050" by the permanent ward', '050', 'TT', 'permanent', '10101'],
  ])('%s: that ward’s office is the filing office, the other ward’s is not asked', async (_, code, dc, by, office) => {
    // 99999 stands in as an office from the category step, to show that these categories start
    // without it and wait for a ward.
    const step = await open(
      categoryModel(code, { tkSelectDC: dc as Gen05DKModel['tkSelectDC'], maCQTQuanLy: '99999' }),
    );
    // Read before a place is chosen: when the permanent ward decides, the country is already fixed
    // to Vietnam, otherwise it is still open.
    expect([step.n.office.code, step.n.countryFixed, step.n.permanentInVietNam]).toEqual([
      '',
      by === 'permanent',
      by === 'permanent',
    ]);
    // Both a permanent and a current ward are picked in the three cases, so the single recorded
    // lookup shows that the other ward was passed over.
    await choosePlaces(step);
    typeAll(step.n);
    await step.n.tiepTuc();
    // The ward asked about and the office found need not share a code: ward 70103 leads to office
    // 70102, while 10101 leads to 10101.
    expect(step.catalogues.officeBodies).toEqual([{ maCqThue: by === 'permanent' ? '10101' : '70103' }]);
    expect(pushedEnvelope().maCqt).toBe(office);
  });

  it('an empty country catalogue is told when a country picker opens', async () => {
    // Set before `open`, because the countries are loaded when the step starts.
    env.sandbox.override('/api/dmucQuocGia', (c) =>
      c.json({ responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' }),
    );
    const { n, ui } = await open();
    // The start stays silent about the empty list; the message belongs to the moment the user
    // needs it.
    await n.choosePlaceOfIssue();
    await vi.waitFor(() => expect(dialogs()).toEqual([TEXTS.noCountries]));
    // The message takes the place of the sheet, so no empty list is opened.
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
  });
});
