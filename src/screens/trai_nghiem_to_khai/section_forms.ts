/*
 * Supplies what differs between the three section forms: their sections, the catalogues that fill
 * them and the way rows and totals go into the content. The base class decides when this runs:
 * start() calls loadCatalogues(), and tiepTuc() calls write() after the taxpayer check, the check
 * for rows and the writing of the area fields. Sections of one form share the base's host, and
 * with it one support list and one key counter. Each write() builds its lists afresh from the
 * current rows, so pressing "Tiếp tục" twice replaces the earlier lists instead of adding to them.
 */
import type { TaxTaiNguyenVModel } from '../../core/model/cnkd_request';
import { CTietThueTaiNguyenHKD, type TKhai01TainHkdModel } from '../../core/model/tkhai_01_tain_hkd_model';
import { PhiBVMTHKDDetail, ThueBVMTHKDDetail, type TKhaiThue01BVMTHKD } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import { NoiDungKhaiThueTTDB, type TKhaiTTDB01HKD } from '../../core/model/tkhai_ttdb_01_hkd';
import { uiPort } from '../../core/ports/ui_port';
import { sumText } from '../../core/row_entry/row_rules';
import { DeclaredSection, decimalComma as dc } from './declared_rows';
import { BVMT_FEE, BVMT_TAX, TAIN_RESOURCES, TTDB_GOODS } from './section_kinds';
import { type AreaKeys, SectionStepNotifier } from './section_step';

/** The first columns of a quantity × price row: its position from "0", the item, its group, unit and quantity. */
const lineOf = (i: number, row: TaxTaiNguyenVModel, group: string) => ({
  id: String(i),
  ct2Ma: row.maTN,
  ct2Ten: row.nameTN,
  ct3: group,
  ct4: row.unit,
  ct5: dc(row.count),
});

/** 01/TTĐB: one section of goods and services, the revenue and tax totals. */
export class KeKhaiTkNotifier extends SectionStepNotifier<TKhaiTTDB01HKD> {
  readonly title = 'Mẫu số: 01/TTĐB';
  readonly noRows = 'Vui lòng thêm thông tin thuế tiêu thụ đặc biệt';
  readonly showsPlace = true;
  /**
   * The base constructor sets host, and subclass fields are initialised after it returns, so host
   * is ready here.
   */
  readonly goods = new DeclaredSection(TTDB_GOODS, this.host);
  readonly sections = [this.goods];
  /**
   * The base reads these by position: province code, province name, commune code, commune name.
   * They are plain strings, so a misspelt key still compiles and its value lands in the wrong
   * field.
   */
  protected readonly areaKeys: AreaKeys = ['ct71TinhTPMa', 'ct71TinhTPTen', 'ct72PhuongXaMa', 'ct72PhuongXaTen'];

  /**
   * Summed again from the rows on each read, so it cannot fall behind an added or deleted row.
   */
  get revenueTotal(): string {
    return sumText(this.goods.rows.map((r) => r.row.taxableRevenue));
  }

  protected async loadCatalogues(): Promise<void> {
    const c = this.content;
    const answer = await this.service.getCategoryProductSpecial({
      kieuKy: c?.kieuKy ?? '',
      ngayKKhai: c?.namKKhai ?? '',
      kytungay: c?.kytungay ?? '',
      kydenngay: c?.kydenngay ?? '',
    });
    // The page may have closed during the request, in which case neither the section nor a dialog
    // may be touched.
    if (!answer || !this.ctx.mounted) return;
    // A refused answer leaves the catalogue as it was and shows the service's message.
    if (answer.ok) this.goods.setCatalogue(answer.value.listHHoaThue);
    else void uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /**
   * Runs after writeArea(), on the content object that the envelope carries to the support step.
   */
  protected write(c: TKhaiTTDB01HKD): void {
    const t = this.taxpayer;
    c.ct06 = t.text(t.placeCode);
    c.ct061 = t.text(t.placeName);
    c.ct08 = t.ct08;
    c.ct09 = this.ct09(c);
    c.ct10 = t.ct10;
    c.ct10Ngay = t.ngayUyQuyen;
    // Ids follow the current order from "0", so deleting the first of three rows leaves "0" and
    // "1". The rate test is == null, so a rate of 0 is still written as a rate and only a missing
    // one becomes empty text.
    c.noiDungKhaiThueTTDB = this.goods.rows.map(({ row }, i) =>
      NoiDungKhaiThueTTDB.create({
        id: String(i),
        ct14Ma: row.productType,
        ct14Ten: row.productName,
        ct15: row.unit,
        ct16: dc(row.taxableRevenue),
        ct17: dc(row.taxRate == null ? '' : String(row.taxRate)),
        ct18: dc(row.taxAmount),
      }),
    );
    c.tongCt16 = dc(this.revenueTotal);
    // This form has a single section, so the column total and the overall total are the same
    // figure.
    c.tongCt18 = dc(this.goods.total);
    c.tongSotien = dc(this.goods.total);
    c.chiTietThongTinNopTHue = this.support.written();
  }
}

/** 01/TAIN: one section of resources; the taxpayer block without the business location. */
export class KeKhai01TainNotifier extends SectionStepNotifier<TKhai01TainHkdModel> {
  readonly title = 'Mẫu số: 01/TAIN';
  readonly noRows = 'Vui lòng thêm thông tin thuế tài nguyên';
  /**
   * Hides the place card on screen only; write() still takes ct06 and ct061 from the taxpayer's
   * place inputs.
   */
  readonly showsPlace = false;
  readonly resources = new DeclaredSection(TAIN_RESOURCES, this.host);
  readonly sections = [this.resources];
  protected readonly areaKeys: AreaKeys = ['ct061MaTinhTP', 'ct061TenTinhTP', 'ct062MaXaPhuong', 'ct062TenXaPhuong'];

  protected async loadCatalogues(): Promise<void> {
    // This request has no period kind, so kieuky from period() is left out.
    const { kytungay, kydenngay, ma_cqt } = this.period();
    const answer = await this.service.getDMThueTN({ kytungay, kydenngay, ma_cqt });
    // With no answer, or once the page has closed, the section keeps the catalogue it had.
    if (answer && this.ctx.mounted) this.resources.setCatalogue(answer.listTN);
  }

  protected write(c: TKhai01TainHkdModel): void {
    const t = this.taxpayer;
    c.ct06 = t.text(t.placeCode);
    c.ct061 = t.text(t.placeName);
    c.ct07 = t.ct09;
    c.ct08 = t.text(t.taxCode);
    c.ct09 = this.ct09(c);
    c.ct09Ngay = t.ngayUyQuyen;
    // ct6 is the price: taxableRevenue holds it in this form, and the section page shows it under
    // the label for the taxable price. The group comes from the catalogue item, since the row is
    // not where it is read from.
    c.cTietThueTaiNguyen = this.resources.rows.map(({ item, row }, i) =>
      CTietThueTaiNguyenHKD.create({
        ...lineOf(i, row, item.ma_nhom),
        ct6: dc(row.taxableRevenue),
        ct7: dc(row.taxRate),
        ct8: dc(row.taxAmount),
      }),
    );
    c.tongCong = dc(this.resources.total);
    c.tongSotien = dc(this.resources.total);
    c.chiTietThongTinNopTHue = this.support.written();
  }
}

/** 01/BVMT: the tax section and the fee section, one support list for both. */
export class KeKhai01BvmtNotifier extends SectionStepNotifier<TKhaiThue01BVMTHKD> {
  readonly title = 'Mẫu số: 01/BVMT';
  readonly noRows = 'Vui lòng thêm thông tin thuế bảo vệ môi trường hoặc phí bảo vệ môi trường';
  readonly showsPlace = true;
  readonly tax = new DeclaredSection(BVMT_TAX, this.host);
  readonly fee = new DeclaredSection(BVMT_FEE, this.host);
  /**
   * The message about missing rows appears only when both sections are empty, so one tax row
   * without any fee row is enough.
   */
  readonly sections = [this.tax, this.fee];
  protected readonly areaKeys: AreaKeys = ['maTinhKD', 'tenTinhKD', 'maXaPhuongKD', 'tenXaPhuongKD'];

  /** The fee catalogue is asked for once the tax catalogue has answered. */
  protected async loadCatalogues(): Promise<void> {
    // Read once before the first wait, so both catalogues are asked for with the same period and
    // office.
    const period = this.period();
    const taxes = await this.service.getDMThueBVMT(period);
    // Without a tax answer the fee request is not sent at all, and both sections stay as they
    // were.
    if (!taxes || !this.ctx.mounted) return;
    this.tax.setCatalogue(taxes.listBVMT);
    const { kytungay, kydenngay, ma_cqt } = period;
    const fees = await this.service.getDMPhiBVMT({ kytungay, kydenngay, ma_cqt });
    if (fees && this.ctx.mounted) this.fee.setCatalogue(fees.listPhiBVMT);
  }

  protected write(c: TKhaiThue01BVMTHKD): void {
    const t = this.taxpayer;
    c.ct06 = c.maDiaDiemKD = t.text(t.placeCode);
    c.ct061 = c.tenDiaDiemKD = t.text(t.placeName);
    c.diaChiKD = '';
    c.ct08 = t.ct08;
    c.ct09 = this.ct09(c);
    c.ct10 = t.ct10;
    c.ct10Ngay = t.ngayUyQuyen;
    const taxes = this.tax.rows.map(({ item, row }, i) =>
      ThueBVMTHKDDetail.create({
        ...lineOf(i, row, item.ma_nhom),
        // The item's own level: the typed rate is the row's price.
        ct6: dc(String(item.muc_thue)),
        ct7: dc(row.taxAmount),
      }),
    );
    // Ids start again from "0" here, so a tax row and a fee row can carry the same id and are told
    // apart only by their list. As with the tax, ct6 comes from the catalogue item and not from
    // the typed value.
    const fees = this.fee.rows.map(({ item, row }, i) =>
      PhiBVMTHKDDetail.create({
        ...lineOf(i, row, item.ma_nhom),
        ct6: dc(item.muc_thu),
        ct7: dc(row.taxAmount),
      }),
    );
    // An empty list travels as one placeholder row.
    c.cTietThueBVMT = taxes.length > 0 ? taxes : [ThueBVMTHKDDetail.create()];
    c.tongCongThue = dc(this.tax.total);
    c.cTietPhiBVMT = fees.length > 0 ? fees : [PhiBVMTHKDDetail.create()];
    c.tongCongPhi = dc(this.fee.total);
    c.chiTietThongTinNopTHue = this.support.written();
    // Adds the two section totals as they stand before dc, not the converted texts written above.
    // A tax total of 1500 and a fee total of 500 make 2000.
    c.tongCongHoTro = dc(sumText([this.tax.total, this.fee.total]));
  }
}
