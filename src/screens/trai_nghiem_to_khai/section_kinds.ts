/*
 * Describes the four kinds of declared section as data: titles, labels, the picker to open and the
 * defaults for the budget line. Each facts function turns one catalogue's item into the same five
 * values, so code working with a kind need not know the catalogue's field names. Goods have one
 * typed figure, the revenue, while the other three take a quantity and a price and add a code and
 * a message for duplicates.
 */
import { ROW_MESSAGES } from '../../core/row_entry/row_rules';
import { TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { rateKind, specialKind } from './declared_rows';

const ITEM = 'Tài nguyên, hàng hóa, sản phẩm';
const QUANTITY = 'Sản lượng/ Số lượng';

/** 01/TTĐB: goods and services, one row per goods code. */
export const TTDB_GOODS = specialKind({
  title: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT',
  itemKind: 'CategoryProductSpecialResponse',
  picker: TypeInputEnum.dmucChon,
  labels: { item: 'Hàng hoá, dịch vụ chịu thuế TTĐB', first: 'Doanh thu tính thuế TTĐB' },
  // Code, name, unit and budget code fall back to empty text when the item lacks them. The rate is
  // passed on as it is, which is why the form's write() tests it for null.
  facts: (i) => ({
    code: i.maHhoaDvu ?? '',
    name: i.tenHhoaDvu ?? '',
    rate: i.thueSuat,
    unit: i.dviTinh ?? '',
    budgetCode: i.tmucThu ?? '',
  }),
  defaultTenMuc: 'Thuế tiêu thụ đặc biệt',
  loaiThuePhi: '',
});

/** 01/TAIN: resources, price × quantity × rate. */
export const TAIN_RESOURCES = rateKind('021', ROW_MESSAGES.sameItemAndPrice['021'], {
  title: 'Khai thuế tài nguyên',
  itemKind: 'TaiNguyenModel',
  picker: TypeInputEnum.dmucChonTN,
  labels: { item: ITEM, first: QUANTITY, second: 'Giá tính thuế tài nguyên' },
  facts: (i) => ({
    code: i.ma_tnguyen,
    name: i.ten_tnguyen,
    rate: i.thue_suat,
    unit: i.dv_tinh,
    budgetCode: i.tmuc_thu,
  }),
  defaultTenMuc: 'Thuế tài nguyên',
  loaiThuePhi: '',
});

/**
 * Shared by the tax and the fee, and also shown beside the price on each declared row.
 */
const BVMT_RATE = 'Mức thuế hoặc phí BVMT';

/** 01/BVMT section 1: the tax, rate × quantity. */
export const BVMT_TAX = rateKind(
  '022',
  'Tên tài nguyên và giá tính thuế không được trùng nhau mục 1.Khai thuế bảo vệ môi trường',
  {
    title: 'Khai thuế bảo vệ môi trường',
    itemKind: 'BVMTModel',
    picker: TypeInputEnum.dmucChonBVMT,
    labels: { item: ITEM, first: QUANTITY, second: BVMT_RATE },
    // No rate comes from the catalogue here; the item's own muc_thue is read later, when the form
    // is written.
    facts: (i) => ({ code: i.ma_hhoa, name: i.ten_hhoa, rate: '', unit: i.dv_tinh, budgetCode: i.tmuc_thu }),
    defaultTenMuc: 'Thuế bảo vệ môi trường',
    loaiThuePhi: 'T',
  },
);

/** 01/BVMT section 2: the fee, rate × percentage ÷ 100 × quantity (rate × quantity without a percentage). */
export const BVMT_FEE = rateKind(
  '023',
  'Tên tài nguyên và giá tính thuế không được trùng nhau mục 2.Khai phí bảo vệ môi trường',
  {
    title: 'Khai phí bảo vệ môi trường',
    itemKind: 'PhiBVMTModel',
    picker: TypeInputEnum.dmucChonPBVMT,
    labels: { item: ITEM, first: QUANTITY, second: BVMT_RATE },
    // rate is the item's thue_suat. Its muc_thu is not among these facts, and the form reads it
    // from the item itself when writing ct6.
    facts: (i) => ({
      code: i.ma_tnguyen,
      name: i.ten_tnguyen,
      rate: i.thue_suat,
      unit: i.dv_tinh,
      budgetCode: i.tmuc_thu,
    }),
    defaultTenMuc: 'Phí bảo vệ môi trường',
    loaiThuePhi: 'P',
  },
);
