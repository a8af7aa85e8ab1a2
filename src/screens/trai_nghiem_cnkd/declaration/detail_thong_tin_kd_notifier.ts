/*
 * Two filing steps share one way out: each writes its entries into the declaration model, then
 * hands the envelope to the PDF step, which gets the path to send it to. The summary derives its
 * support rows once, when the page opens, and lets the user on only after the commitment is
 * ticked. The adjustment step keeps a list of drafts, each pairing the row to be filed with the
 * inputs that fill it. In both, the model is filled before the PDF step opens, because that step
 * is given the envelope as it then stands.
 */
import {
  type DetailListDoanhThuSXKD,
  type DetailListHoTroThongTinNopThue,
  DetailListKeKhaiDCSXKD,
} from '../../../core/model/to_01_cnkd_hkd_model';
import { pickFrom } from '../../../core/utils/pick_from';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { textField } from '../trial_fields';
import { CnkdStepNotifier } from './cnkd_step';
import { LoaiHoatDongKinhDoanh } from './cnkd_trial_choices';
import { supportRows, totalText, writeRevenueRows } from './cnkd_trial_sums';

export const PDF_STEP = '/CommonPdfScreen';

/** Files a 01/CNKD step's envelope through the PDF step, as the summary and the adjustment rows do. */
abstract class FilingStep extends CnkdStepNotifier {
  /**
   * Subclasses call this last, after their own setupData. The account is awaited first, so the
   * page may have closed by then; the mounted check keeps a closed page from opening the PDF step.
   */
  protected async file(): Promise<void> {
    const user = await this.deps.dangKyUser();
    if (!this.ctx.mounted) return;
    const param: ParamPdf = {
      email: user?.email,
      maCqt: this.envelope.maCqt ?? undefined,
      soDienThoai: user?.soDienThoai,
      nameFile: 'Tò 01-CNKD-Trải nghiệm hkd.pdf',
      dataCallPdf: this.envelope,
      targetPathSave: '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
      keyJsonSave: 'tKhaiThueJson',
      paymentKind: 'NT',
    };
    // The push is not awaited, so next() finishes without waiting for the PDF step to close.
    void this.ctx.navigator.pushNamedDynamic(PDF_STEP, { ParamPdf: param });
  }
}

/** The summary: one payment-support row per tax and location, the total, the commitment, then filing. */
export class DetailThongTinKdNotifier extends FilingStep {
  rows: readonly DetailListDoanhThuSXKD[] = [];
  support: DetailListHoTroThongTinNopThue[] = [];
  isRead = false;

  /**
   * Takes the locations as they stand on opening; support is not rebuilt if a tax figure changes
   * later, so this must run again after such a change.
   */
  initArgs(): void {
    this.rows = this.model?.dsDiaDiemKD ?? [];
    this.support = supportRows(this.rows, this.model, this.envelope.maCqt);
    this.notifyListeners();
  }

  /**
   * Added up afresh on each read, so the total shown and the total stored by setupData come from
   * the same rows: "1000000" and "500000" give "1500000".
   */
  get total(): string {
    return totalText(this.support);
  }

  changeRead(value: boolean): void {
    this.isRead = value;
    this.notifyListeners();
  }

  /**
   * Stores the support rows and their total, then lets the activity decide which revenue list the
   * locations go to. Without a model nothing is written.
   */
  setupData(): void {
    const model = this.model;
    if (!model) return;
    model.detailListHoTroThongTinNopThue = this.support;
    model.tongSotien = this.total;
    writeRevenueRows(model, this.rows);
  }

  async next(): Promise<void> {
    // The screen disables its button on the same flag; this check holds for other callers too.
    if (!this.isRead) return;
    this.setupData();
    await this.file();
  }
}

/** One adjustment row being entered and the group chosen for it. */
export interface AdjustmentDraft {
  row: DetailListKeKhaiDCSXKD;
  group?: LoaiHoatDongKinhDoanh;
  /** The five typed fields with the row member each fills. */
  readonly fields: readonly (readonly [keyof DetailListKeKhaiDCSXKD, InputRegisterModel])[];
}

/**
 * A function rather than a constant, so that each draft gets its own inputs; shared ones would
 * show one card's text in the others.
 */
const adjustmentFields = (): AdjustmentDraft['fields'] => [
  ['doanhThuTangGiam', textField('Doanh thu điều chỉnh tăng/giảm', { numberKeys: true })],
  ['doanhThuKhongChiuThue', textField('DT không chịu thuế điều chỉnh tăng/giảm', { numberKeys: true })],
  ['soThueGTGT', textField('Số thuế GTGT điều chỉnh tăng/giảm', { numberKeys: true })],
  ['soThueTNCN', textField('Số thuế TNCN điều chỉnh tăng/giảm', { number: true })],
  ['lyDo', textField('Lý do')],
];

/** The adjustment rows: in the route table, opened by no step; nothing is validated. */
export class DieuChinhBoSungNotifier extends FilingStep {
  readonly items: AdjustmentDraft[] = [];

  /**
   * Starts with one blank row, so the page opens with a card to fill.
   */
  initArgs(): void {
    this.addItem();
  }

  addItem(): void {
    this.items.push({ row: DetailListKeKhaiDCSXKD.create(), fields: adjustmentFields() });
    this.notifyListeners();
  }

  async pickGroup(item: AdjustmentDraft): Promise<void> {
    const list = LoaiHoatDongKinhDoanh.values;
    const picked = await pickFrom(this.ctx, 'Ngành nghề kinh doanh chính', list, item.group, (g) => g.label);
    if (picked) this.chooseGroup(item, picked);
  }

  /**
   * Label and code are written together so the row's pair stays matched. Choosing the same group
   * again changes nothing and redraws nothing.
   */
  chooseGroup(item: AdjustmentDraft, group: LoaiHoatDongKinhDoanh): void {
    if (item.group === group) return;
    item.group = group;
    item.row = { ...item.row, tenNganhNghe: group.label, maNganhNghe: group.code };
    this.notifyListeners();
  }

  /**
   * Puts the text as typed into a new row object and tells no listener, so typing does not redraw
   * the page. Code holding the earlier item.row would miss the change.
   */
  edit(item: AdjustmentDraft, field: keyof DetailListKeKhaiDCSXKD, text: string): void {
    item.row = { ...item.row, [field]: text };
  }

  setupData(): void {
    if (this.model) this.model.detailListKeKhaiDCSXKD = this.items.map((i) => i.row);
  }

  async next(): Promise<void> {
    this.setupData();
    await this.file();
  }
}
