/*
 * Runs the trial e-invoice wizard through its notifiers, without drawing a screen: step 1, the
 * certificates step, template 9, template 11 and the hand-over to the PDF step. `open` pushes a
 * route around a notifier, `step1` produces a filled model, and the later suites open the step
 * they need directly with that model. Dialogs, pickers and sheets go through the recording UI,
 * which returns prepared answers and keeps the calls for checking. The assertions look at the
 * topmost page, the shared model and the JSON written from it.
 */
import { describe, expect, it } from 'vitest';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import type { Hddt01Model } from '../../../core/model/hddt01_model';
import type { ListDkTichHopHddt, ListT } from '../../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { GeneralDialogOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { Sex } from '../../../core/utils/enumerations';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { HDDT_PDF_NAME, HDDT_SAVE_PATH } from './hddt_handover';
import { DOI_TUONG_UU_DAI, LOAI_HOA_DON, Step01HddtNotifier } from './step01_hddt_notifier';
import { SAMPLE_CERTIFICATE, TEMPLATE_09_QUESTION, TnChungThuSoNotifier } from './tn_chung_thu_so_notifier';
import { askDeleteRow, DELETE_QUESTION, pickRowDate, Tn09Notifier } from './tn_template09_notifier';
import { LOAI_HD_TICH_HOP, TnTemplate11Notifier } from './tn_template11_notifier';

const env = sandboxHarness();

/**
 * The stored identity whose values should turn up in the declaration: `hoTen` as `tNDDPLuat` and
 * as the certificate's owner, `soDinhDanh` as `cCCDan`, and the one phone number in both
 * `dTDDPLuat` and `dTLHe`.
 */
const USER: DangKyUserModel = {
  hoTen: 'Lê Minh Châu',
  soDinhDanh: '001203004005',
  mst: '8012345677',
  soDienThoai: '0912345678',
  email: 'chau@example.vn',
};

/**
 * Pushes a page that draws nothing and returns the notifier made for it. The arguments are given
 * twice because the route keeps them both in its settings, where `top` reads them, and as the
 * page's own arguments. By the time this returns, `make` has run, so a variable assigned inside it
 * can be used at once.
 */
function open<N extends ChangeNotifier>(name: string, make: (ctx: PageContext<never>) => N, args?: unknown): N {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name, arguments: args },
    arguments: args,
    build: () => null,
    notifier: (ctx: PageContext) => make(ctx as PageContext<never>),
  } as never);
  // `Object` takes the place of the notifier's class, since this helper serves different notifier
  // types and does not know which one it opened.
  return env.h.navigator.currentRoute!.notifier(Object as never) as unknown as N;
}

/** The topmost named page (a dialog over it is not one). */
function top(): { name: string | null | undefined; args: unknown } {
  // Page names start with "/", which is how a dialog's route is passed over. The search runs from
  // the end of the stack, so the latest page wins.
  const s = env.h.navigator.routes.findLast((r) => r.settings.name?.startsWith('/'))!.settings;
  return { name: s.name, args: s.arguments };
}

/** Step 1 as the user leaves it: the third group, "Nữ", no invoice kind unless given. */
async function step1(o: { kinds?: number[]; keep?: (n: Step01HddtNotifier) => void } = {}) {
  // Saved before the notifier exists, because its constructor starts reading the stored identity
  // straight away.
  await trialUser.save(USER);
  let n!: Step01HddtNotifier;
  open('/Step01HddtScreen', (ctx) => {
    n = new Step01HddtNotifier(ctx);
    return n;
  });
  // Waits for the identity, so whatever `keep` writes into the fields afterwards is not mixed up
  // with the loading of the stored values.
  await n.ready;
  n.changeDoiTuong(DOI_TUONG_UU_DAI[2]);
  n.changeGioiTinh(Sex.female);
  for (const i of o.kinds ?? []) n.changeHoaDon(i, true);
  o.keep?.(n);
  await n.next();
  // `next` does not wait for the push it starts, so the navigator has to settle before `top` can
  // see the certificates page and its arguments.
  await env.h.settle();
  return { n, model: (top().args as Hddt01Arguments).model };
}

/**
 * Opens the certificates step on its own with a given model; the notifier makes its own envelope
 * from it but writes into the same content.
 */
const certificates = (model: BaseToKhai<Hddt01Model>) =>
  open('/TnChungThuSoScreen', (ctx) => new TnChungThuSoNotifier(ctx as PageContext<Hddt01Arguments>), { model });

describe('step 1 of the trial e-invoice registration', () => {
  it('the third group, "Nữ" and no invoice kind write the model and the envelope', async () => {
    const { model } = await step1();
    expect(top().name).toBe('/TnChungThuSoScreen');
    expect([model.targetPath, model.maTKhai, model.maTthc, model.type]).toEqual([
      '/genxml-service/api/gen-pdf/generate',
      '3001',
      '1.010337',
      'HD',
    ]);
    const m = model.content!;
    expect(m).toMatchObject({
      nNTDBKKhan: '0',
      nNTKTDNUBND: '0',
      cQXLTSCong: '1',
      gTinh: '0',
      maCqt: '10101',
      tenCqt: 'Đội Thuế Hà Nội',
      mstCu: '9999999999',
      dSachTCGP: [],
      tNDDPLuat: 'Lê Minh Châu',
      mst: '8012345677',
      dCTDTu: 'chau@example.vn',
      dTDDPLuat: '0912345678',
      dTLHe: '0912345678',
      cCCDan: '001203004005',
      nSDDPLuat: null,
      tnnt: null,
      sHChieu: null,
      hThuc: '1',
      cMa: '1',
      cDDu: '1',
    });
    // With no kind ticked, the nine keys still have to be written, as '0' and not left out.
    expect(LOAI_HOA_DON.map((k) => m[k.key])).toEqual(Array(9).fill('0'));
    expect(m.nLap).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('the defaults write the first group and "1" for the sex; ticks and edited fields reach the model', async () => {
    await trialUser.save(USER);
    let n!: Step01HddtNotifier;
    open('/Step01HddtScreen', (ctx) => {
      n = new Step01HddtNotifier(ctx);
      return n;
    });
    await n.ready;
    // The numbers are positions in `LOAI_HOA_DON`: 1 is `hDGTGTTHBLai` and 8 is `cTu`. Position 0,
    // `hDGTGT`, is left alone and must come out as '0'.
    n.changeHoaDon(1, true);
    n.changeHoaDon(8, true);
    n.email.text = 'moi@example.vn';
    n.diaDanh.text = 'Hà Nội';
    // Months count from 0 in a `Date`, so 4 is May and the model should receive '17/05/1990'.
    recordingUi().answer('selectDateValue', new Date(1990, 4, 17));
    await n.pickNgaySinh();
    // Called directly instead of through `next`, so the model is filled without leaving the step.
    n.setupData();
    const m = n.envelope.content!;
    expect([m.nNTDBKKhan, m.nNTKTDNUBND, m.cQXLTSCong, m.gTinh]).toEqual(['1', '0', '0', '1']);
    expect([m.hDGTGTTHBLai, m.cTu, m.hDGTGT]).toEqual(['1', '1', '0']);
    expect([m.dCTDTu, m.dDanh, m.nSDDPLuat, m.dTDDPLuat]).toEqual([
      'moi@example.vn',
      'Hà Nội',
      '17/05/1990',
      '0912345678',
    ]);
    const [[, options]] = recordingUi().callsOf('selectDateValue') as [[unknown, { maxValue: Date }]];
    expect(options.maxValue).toBeInstanceOf(Date);
  });

  it('without a stored identity the identity values are null and the fields empty', async () => {
    let n!: Step01HddtNotifier;
    open('/Step01HddtScreen', (ctx) => {
      n = new Step01HddtNotifier(ctx);
      return n;
    });
    await n.ready;
    n.setupData();
    // The two kinds of emptiness differ: a text field falls back to '', while a value copied
    // straight from the identity becomes null.
    expect([n.email.text, n.envelope.content?.tNDDPLuat, n.envelope.content?.mst]).toEqual(['', null, null]);
  });
});

describe('the certificates step', () => {
  it("writes one certificate row with the issuer's name, then asks; cancel opens the PDF step", async () => {
    // Kind 1 sets `hDGTGTTHBLai` to '1', which is what `wantsTemplate11` looks for, so a wrong
    // turn to the templates would show up here.
    const { model } = await step1({ kinds: [1] });
    const n = certificates(model);
    await n.ready;
    expect(n.listCTS.map((c) => [c.tenNcc, c.tenChuCKS])).toEqual([['MISA', 'Lê Minh Châu']]);
    await n.next();
    const [[options]] = recordingUi().callsOf('showGeneralDialogCommon') as [[GeneralDialogOptions]];
    expect([options.titleHeader, options.message]).toEqual(['Thông báo', TEMPLATE_09_QUESTION]);
    // The recorded dialog does not answer by itself; the test plays the user by calling the
    // callback it was given.
    options.onCancel?.();
    await env.h.settle();
    // Cancel skips both templates, even with an integrated kind ticked.
    const { name, args } = top();
    const param = (args as { ParamPdf: ParamPdf }).ParamPdf;
    expect([name, param.nameFile, param.targetPathSave, param.keyJsonSave]).toEqual([
      '/CommonPdfScreen',
      HDDT_PDF_NAME,
      HDDT_SAVE_PATH,
      undefined,
    ]);
    const body = param.dataCallPdf.toMap();
    expect([body.maTKhai, body.maTthc, body.type]).toEqual(['3001', '1.010337', 'HD']);
    // The content travels as a JSON string inside the map, so it is parsed before its lists are
    // compared.
    const content = JSON.parse(body.content as string);
    expect(content.dSachCTS).toEqual([
      {
        tenToChuc: 'C=VN,O=MISA JOINT STOCK COMPANY,CN=MISA-CA RS',
        seri: SAMPLE_CERTIFICATE.seri,
        tuNgay: '01/01/2026 10:10:10',
        denNgay: '01/12/2026 10:10:10',
        hinhThuc: '1',
        idCks: null,
        maNcc: 'MISACA-RS',
        tenCks: 'Lê Minh Châu',
      },
    ]);
    // Skipped templates leave their keys out of the JSON altogether, unlike `dSachTCGP`, which
    // step 1 writes as an empty list.
    expect(['dSachDVHTPT', 'dSachDKTH'].filter((k) => k in content)).toEqual([]);
    expect(content.dSachTCGP).toEqual([]);
    expect(SAMPLE_CERTIFICATE.seri).toMatch(/^[0-9A-F]{32}$/);
  });

  it('OK goes on to template 9 with the same model; a second press asks again', async () => {
    const { model } = await step1();
    const n = certificates(model);
    await n.next();
    await n.next();
    const calls = recordingUi().callsOf('showGeneralDialogCommon');
    expect(calls).toHaveLength(2);
    // The second dialog's OK callback is used, to show that asking twice does not spoil the way
    // forward.
    const [, onOk] = calls[1] as [unknown, () => void];
    env.h.navigator.pop();
    onOk();
    await env.h.settle();
    const { name, args } = top();
    expect([name, (args as Hddt01Arguments).model.content]).toEqual(['/TnTemplate09Screen', model.content]);
    // The envelope is a fresh copy for the next step while its content carries the same data, so a
    // step can change its envelope without touching the previous one's.
    expect((args as Hddt01Arguments).model).not.toBe(model);
    // Two presses of next still leave one certificate: the list is replaced, not added to.
    expect(model.content?.dSachCTS).toHaveLength(1);
  });
});

/**
 * Goes straight to template 9, so a model coming from `step1` has no certificates in it.
 */
function template9(model: BaseToKhai<Hddt01Model>) {
  return open('/TnTemplate09Screen', (ctx) => new Tn09Notifier(ctx as PageContext<Hddt01Arguments>), { model });
}

/**
 * Writes into the existing row object, as `edit` does; the notifier keeps holding the same row.
 */
const fill9 = (row: ListT, o: Partial<ListT>) => Object.assign(row, o);

describe('template 9', () => {
  // The cases follow the order of the checks: tax code, name, from date, to date. The first gap
  // found gives the one message shown. The last case has a whole first row and a second without a
  // name, which proves that the rows are checked one after another.
  it.each<[string, string, Partial<ListT>[]]>([
    ['the untouched first row', 'Vui lòng nhập MST tổ chức', [{}]],
    ['a name of blanks', 'Vui lòng nhập Tên đơn vị', [{ mstToChuc: '0101', tenToChuc: '  ' }]],
    ['a row without dates', 'Vui lòng chọn Từ ngày', [{ mstToChuc: '0101', tenToChuc: 'A' }]],
    ['a row without its end', 'Vui lòng chọn Đến ngày', [{ mstToChuc: '0101', tenToChuc: 'A', tuNgay: '01/01/2027' }]],
    [
      'a gap in the second row, once the first is whole',
      'Vui lòng nhập Tên đơn vị',
      [{ mstToChuc: '0101', tenToChuc: 'A', tuNgay: '01/01/2027', denNgay: '02/01/2027' }, { mstToChuc: '0102' }],
    ],
  ])('%s: "%s"', async (_name, message, rows) => {
    const { model } = await step1();
    const n = template9(model);
    // Starts at 1 because the notifier already begins with one row; two sets of values therefore
    // need one `addItem`.
    for (let i = 1; i < rows.length; i++) n.addItem();
    rows.forEach((r, i) => {
      fill9(n.rows[i]!, r);
    });
    await n.next();
    expect(
      recordingUi()
        .callsOf('showMessage')
        .map(([m]) => m),
    ).toEqual([message]);
    // A failed check must neither leave the page nor write a partial list into the model.
    expect([top().name, model.content?.dSachDVHTPT]).toEqual(['/TnTemplate09Screen', undefined]);
  });

  it('with "hDBHTHBLai" "1" a whole row goes on to template 11', async () => {
    // Position 3 in `LOAI_HOA_DON` is `hDBHTHBLai`, the second of the two kinds that lead to
    // template 11.
    const { model } = await step1({ kinds: [3] });
    const n = template9(model);
    fill9(n.rows[0]!, { mstToChuc: '0101', tenToChuc: 'A', tuNgay: '01/01/2027', denNgay: '02/01/2027' });
    await n.next();
    await env.h.settle();
    expect(top().name).toBe('/TnTemplate11Screen');
    expect(model.content?.dSachDVHTPT?.map((r) => r.mstToChuc)).toEqual(['0101']);
  });

  it('deleting every row after its question passes and writes an empty list, then the PDF step', async () => {
    const { model } = await step1();
    const n = template9(model);
    const asked: [string, () => void, string | undefined][] = [];
    // Replaces the recorder's dialog so that the OK callback can be kept and run later, making the
    // state before and after the confirmation visible.
    recordingUi().showDialogAlertConfirm = (_host, message, onOk, options) => {
      asked.push([message, onOk, options?.titleOK]);
    };
    askDeleteRow(n, n.rows[0]!);
    expect(asked.map(([m, , ok]) => [m, ok])).toEqual([[DELETE_QUESTION, 'Xoá']]);
    // Asking alone removes nothing; the row goes when the kept callback runs on the next line.
    expect(n.rows).toHaveLength(1);
    asked[0]![1]();
    await n.next();
    await env.h.settle();
    // An empty list passes the checks because there is no row to fail, and it is written as []
    // rather than left undefined. No integrated kind was ticked, so the PDF step follows.
    expect([n.rows, model.content?.dSachDVHTPT, top().name]).toEqual([[], [], '/CommonPdfScreen']);
  });

  it('the to-date picker starts tomorrow; a pick is written as dd/MM/yyyy', async () => {
    const { model } = await step1();
    const n = template9(model);
    // One prepared answer serves one call: the to-date gets 2 January 2027, and the from-date
    // picker then closes without a pick, leaving `tuNgay` null.
    recordingUi().answer('selectDateValue', new Date(2027, 0, 2));
    await pickRowDate(n, n.rows[0]!, 'to');
    await pickRowDate(n, n.rows[0]!, 'from');
    const [[, to], [, from]] = recordingUi().callsOf('selectDateValue') as [
      [unknown, { minValue?: Date; maxValue: Date }],
      [unknown, { minValue?: Date; maxValue: Date }],
    ];
    expect([n.rows[0]?.denNgay, n.rows[0]?.tuNgay]).toEqual(['02/01/2027', null]);
    expect(to!.minValue!.getTime()).toBeGreaterThan(clock.now().getTime());
    // The from date has no lower bound, and its upper bound is 1 January 2100.
    expect([from!.minValue, from!.maxValue]).toEqual([undefined, new Date(2100, 0, 1)]);
  });
});

describe('template 11', () => {
  async function template11() {
    const { model } = await step1({ kinds: [1] });
    const n = open('/TnTemplate11Screen', (ctx) => new TnTemplate11Notifier(ctx as PageContext<Hddt01Arguments>), {
      model,
    });
    return { n, model };
  }

  it('kind 8 writes its name with the full stop and "8"; a closed sheet changes nothing', async () => {
    const { n } = await template11();
    const row = n.rows[0] as ListDkTichHopHddt;
    // No answer is prepared for this first call, which stands for the user closing the sheet.
    await n.chooseKind(row);
    expect([row.tenLoaiHoaDon, n.kindOf(row)]).toEqual([null, undefined]);
    // The answer is a position in the list of kinds: 0 picks the first one, whose code is '8'.
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.chooseKind(row);
    expect([row.tenLoaiHoaDon, row.kyHieuMauHoaDon]).toEqual([
      'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí.',
      '8',
    ]);
    const requests = recordingUi().callsOf('openBottomSheetCustom') as [{ posSelected: number; hasSearch: boolean }][];
    // Both requests say -1, nothing selected, because the first sheet was closed and the pick
    // comes after the second one opened.
    expect(requests.map(([r]) => [r.posSelected, r.hasSearch])).toEqual([
      [-1, false],
      [-1, false],
    ]);
    expect(LOAI_HD_TICH_HOP.map((k) => k.name.endsWith('.'))).toEqual([true, false]);
  });

  it('two symbols from the dialog are written as one text joined by ";"; a dismissal keeps them', async () => {
    const { n } = await template11();
    const row = n.rows[0] as ListDkTichHopHddt;
    recordingUi().answer('openInvoiceSymbolDialog', 'C26TAB;K26TCD');
    await n.chooseSymbols(row);
    await n.chooseSymbols(row);
    expect(row.kyHieuHoaDon).toBe('C26TAB;K26TCD');
    // The dialog is opened with the row's present text, '' at first and the joined symbols the
    // second time, when no answer is left and the text must stay.
    expect(recordingUi().callsOf('openInvoiceSymbolDialog')).toEqual([[''], ['C26TAB;K26TCD']]);
  });

  it('the untouched row still goes on to the PDF step, written with empty texts', async () => {
    const { n, model } = await template11();
    // There is no check here as there is in template 9: a row with nothing filled in goes through,
    // and its null values become '' in the JSON.
    n.next();
    await env.h.settle();
    expect(top().name).toBe('/CommonPdfScreen');
    const content = JSON.parse(model.toMap().content as string);
    expect(content.dSachDKTH).toEqual([
      {
        tenLoaiHoaDon: '',
        kyHieuHoaDon: '',
        kyHieuMauSoHoaDon: '',
        tenTCTHop: '',
        mstTCTHop: '',
        mucDich: '',
        tuNgay: '',
        denNgay: '',
        ghiChu: '',
      },
    ]);
  });
});
