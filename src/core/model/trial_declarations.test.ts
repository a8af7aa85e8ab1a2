/*
 * Checks four tax-declaration models against key lists written out by hand, so a change in a
 * model's table shows up as a difference from the wire format and not merely from itself. The
 * shared part builds a fixture from a model's own field specs, sends it through `fromJson` and
 * `toJson`, and compares the result with `wireOrder`. The suites after it pin what sets the forms
 * apart: defaults, omitted lists, row formats, members held in memory, and what `copyWith` fixes,
 * resets or keeps. The models hold no state between tests, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject, type JsonValue } from './record';
import { TKhai01TainHkdModel } from './tkhai_01_tain_hkd_model';
import { TKhaiThue01BVMTHKD } from './tkhai_thue_01_bvmt_hkd';
import { TKhaiTTDB01HKD } from './tkhai_ttdb_01_hkd';
import { To01CnkdHkdModel } from './to_01_cnkd_hkd_model';
import type { TrialModelCodec } from './trial_declaration';

/**
 * Trimming first matters: the template literals begin and end with a line break, and splitting
 * those untrimmed would put an empty string at both ends of the key list.
 */
const words = (s: string) => s.trim().split(/\s+/);

/** Each form's keys as the back end writes them, in order. */
const wireOrder = {
  cnkd: words(`
    tkhaiID kyKKhai ngayThangNam thang quy thangQuy nam tuNgay denNgay kyKKhaiTuNgay kyKKhaiDenNgay maChiTieuKhac
    tenChiTieuKhac kyBDau cccdNNT cccdNopThay isLanDau maGiaoDichFile dsFileDKem cqtNop doiTuongKeKhai maTinhTP
    tenTinhTP maXaPhuong tenXaPhuong maGiaoDichTthc currentPluc viewHoSoFlag lanNopOld plucCLai plucDChon maTKhai
    loaiTKhai kieuKy kyKKhaiXML tenTKhai tenTkhaiHThi mauTKhai pbanTKhaiXML soLan lanNop kyKKhaiTuNgayXML
    kyKKhaiDenNgayXML kyKKhaiTuThang kyKKhaiDenThang maCQTNoiNop tenCQTNoiNop tin tenNNT dchiNNT phuongXa tenXaNNT
    maXaNNT maHuyenNNT tenHuyenNNT maTinhNNT tenTinhNNT dthoaiNNT faxNNT emailNNT tenDLyThue mstDLyThue addrDLyThue
    distDLyThue trandistDLyThue provDLyThue tranprovDLyThue emailDLyThue telDLyThue faxDLyThue maHuyenDLyThue
    tenHuyenDLyThue maTinhDLyThue tenTinhDLyThue soHDongDLyThue ngayKyHDDLyThue ngayLapTKhai htenNVienDLyThue
    chungChiHNghe nguoiKy ngayKy maDVu tenDVu pbanDVu ttinNhaCCapDVu nganhNgheKD plucKHBS plucKHBS_Temp
    koThayDoiSoThuePNop plucKHBS_TT80 plucKHBS_TT80_PH01 plucKHBS_01_1_TT80 plucKHBS_01_1_TT80_PHLP ckyDtu checkBS
    ma_tthc ungDung user_name id_tkhai_cu mstNopThay maDonVi dnghiepHachToanPT hsoTNDN listFileContent idTkhaiTemp
    kieuKyHoanThue mstCu doanhThuTren50Ty doanhThuDen50Ty doanhThuDen3Ty doanhThuDen1Ty doanhThuDen200Trieu ct06
    ct07 ct08 ct08Ngay tongCongDoanhThuphanPhoiCCHH tongCongDoanhthuKCTCCHH tongCongDoanhThuDVXD
    tongCongDoanhThuKCTDVXD tongCongDoanhThuSXVT tongCongDoanhThuKCTSXVT tongCongDoanhThuHDK tongCongDoanhThuKCTHDK
    tongCongThueGTGT tongCongThueTNCN tongSotien detailListDoanhThuSXKD detailListDoanhThuBDS
    detailListDoanhThuKhaiThueLPS detailListHoTroThongTinNopThue detailListKeKhaiDCSXKD detailListKeKhaiDCChoThue
    loaiHoatDong maCQTNoiNop_CQTQL tenCQTNoiNop_CQTQL nguongDoanhThu bdsOption bdsTrongVNOption phatSinhOption
    maTinhNNT_VangLai maXaNNT_VangLai tenTinhNNT_VangLai tenXaNNT_VangLai dchiNNT_VangLai maCQTNoiNop_VangLai
    tenCQTNoiNop_VangLai isCapCuc dsTaiLieuDinhKemKHBS nthay khbsxml_01_1_TT80_PHLP khbsxml_01_1_TT80
    khbsxml_TT80_PH01 maPLucList kieuKyChu khbsxml_TT80 khbsxml mauNhomTKhaiC kyKKhaiHThi tenTKhaiCHoa
    kyKKhaiHThiXML isNthay
  `),
  bvmt: words(`
    mstCu ct03 KyKKhaiThue maDiaDiemKD tenDiaDiemKD diaChiKD maXaPhuongKD tenXaPhuongKD maTinhKD tenTinhKD ct06
    ct061 ct08 ct09 ct10 ct10Ngay cTietThueBVMT tongCongThue cTietPhiBVMT tongCongPhi chiTietThongTinNopTHue
    tongCongHoTro pl01KHBS pl011KHBS tkhaiID kyKKhai ngayThangNam thang quy thangQuy nam tuNgay denNgay
    kyKKhaiTuNgay kyKKhaiDenNgay maChiTieuKhac tenChiTieuKhac kyBDau cccdNNT cccdNopThay isLanDau maGiaoDichFile
    dsFileDKem cqtNop doiTuongKeKhai maTinhTP tenTinhTP maXaPhuong tenXaPhuong maGiaoDichTthc currentPluc
    viewHoSoFlag lanNopOld plucCLai plucDChon maTKhai loaiTKhai kieuKy kyKKhaiXML tenTKhai tenTkhaiHThi mauTKhai
    pbanTKhaiXML soLan lanNop kyKKhaiTuNgayXML kyKKhaiDenNgayXML kyKKhaiTuThang kyKKhaiDenThang maCQTNoiNop
    tenCQTNoiNop tin tenNNT dchiNNT phuongXa tenXaNNT maXaNNT maHuyenNNT tenHuyenNNT maTinhNNT tenTinhNNT dthoaiNNT
    faxNNT emailNNT tenDLyThue mstDLyThue addrDLyThue distDLyThue trandistDLyThue provDLyThue tranprovDLyThue
    emailDLyThue telDLyThue faxDLyThue maHuyenDLyThue tenHuyenDLyThue maTinhDLyThue tenTinhDLyThue soHDongDLyThue
    ngayKyHDDLyThue ngayLapTKhai htenNVienDLyThue chungChiHNghe nguoiKy ngayKy maDVu tenDVu pbanDVu ttinNhaCCapDVu
    nganhNgheKD plucKHBS plucKHBS_Temp koThayDoiSoThuePNop plucKHBS_TT80 plucKHBS_TT80_PH01 plucKHBS_01_1_TT80
    plucKHBS_01_1_TT80_PHLP ckyDtu checkBS ma_tthc ungDung user_name id_tkhai_cu mstNopThay maDonVi
    dnghiepHachToanPT hsoTNDN listFileContent idTkhaiTemp kieuKyHoanThue ct07 ct09Ngay ct062MaXaPhuong
    ct062TenXaPhuong ct061MaTinhTP ct061TenTinhTP tongCong cTietThueTaiNguyen tongSotien dsTaiLieuDinhKemKHBS nthay
    maPLucList kieuKyChu khbsxml khbsxml_TT80 khbsxml_01_1_TT80_PHLP khbsxml_TT80_PH01 khbsxml_01_1_TT80 isNthay
    kyKKhaiHThiXML kyKKhaiHThi mauNhomTKhaiC tenTKhaiCHoa
  `),
  tain: words(`
    tkhaiID ct03 kyKKhai KyKKhaiThue ngayThangNam thang quy thangQuy nam tuNgay denNgay kyKKhaiTuNgay kyKKhaiDenNgay
    maChiTieuKhac tenChiTieuKhac kyBDau cccdNNT cccdNopThay isLanDau maGiaoDichFile dsFileDKem cqtNop doiTuongKeKhai
    maTinhTP tenTinhTP maXaPhuong tenXaPhuong maGiaoDichTthc currentPluc viewHoSoFlag lanNopOld plucCLai plucDChon
    maTKhai loaiTKhai kieuKy kyKKhaiXML tenTKhai tenTkhaiHThi mauTKhai pbanTKhaiXML soLan lanNop kyKKhaiTuNgayXML
    kyKKhaiDenNgayXML kyKKhaiTuThang kyKKhaiDenThang maCQTNoiNop tenCQTNoiNop tin tenNNT dchiNNT phuongXa tenXaNNT
    maXaNNT maHuyenNNT tenHuyenNNT maTinhNNT tenTinhNNT dthoaiNNT faxNNT emailNNT tenDLyThue mstDLyThue addrDLyThue
    distDLyThue trandistDLyThue provDLyThue tranprovDLyThue emailDLyThue telDLyThue faxDLyThue maHuyenDLyThue
    tenHuyenDLyThue maTinhDLyThue tenTinhDLyThue soHDongDLyThue ngayKyHDDLyThue ngayLapTKhai htenNVienDLyThue
    chungChiHNghe nguoiKy ngayKy maDVu tenDVu pbanDVu ttinNhaCCapDVu nganhNgheKD plucKHBS plucKHBS_Temp
    koThayDoiSoThuePNop plucKHBS_TT80 plucKHBS_TT80_PH01 plucKHBS_01_1_TT80 plucKHBS_01_1_TT80_PHLP ckyDtu checkBS
    ma_tthc ungDung user_name id_tkhai_cu mstNopThay maDonVi dnghiepHachToanPT hsoTNDN listFileContent idTkhaiTemp
    kieuKyHoanThue mstCu ct06 ct061 ct07 ct08 ct09 ct09Ngay ct062MaXaPhuong ct062TenXaPhuong ct061MaTinhTP
    ct061TenTinhTP tongCong cTietThueTaiNguyen tongSotien chiTietThongTinNopTHue kieuKyChu kyKKhaiHThiXML
    kyKKhaiHThi mauNhomTKhaiC tenTKhaiCHoa isNthay
  `),
  ttdb: words(`
    mstCu ct03 ct06 ct061 ct72PhuongXaMa ct72PhuongXaTen ct71TinhTPMa ct71TinhTPTen ct08 ct09 ct10 ct10Ngay tongCt16
    tongCt18 noiDungKhaiThueTTDB tongSotien chiTietThongTinNopTHue tkhaiID kyKKhai KyKKhaiThue ngayThangNam thang
    quy thangQuy nam tuNgay denNgay kyKKhaiTuNgay kyKKhaiDenNgay maChiTieuKhac tenChiTieuKhac kyBDau cccdNNT
    cccdNopThay isLanDau maGiaoDichFile dsFileDKem cqtNop doiTuongKeKhai maTinhTP tenTinhTP maXaPhuong tenXaPhuong
    maGiaoDichTthc currentPluc viewHoSoFlag lanNopOld plucCLai plucDChon maTKhai loaiTKhai kieuKy kyKKhaiXML
    tenTKhai tenTkhaiHThi mauTKhai pbanTKhaiXML soLan lanNop kyKKhaiTuNgayXML kyKKhaiDenNgayXML kyKKhaiTuThang
    kyKKhaiDenThang maCQTNoiNop tenCQTNoiNop tin tenNNT dchiNNT phuongXa tenXaNNT maXaNNT maHuyenNNT tenHuyenNNT
    maTinhNNT tenTinhNNT dthoaiNNT faxNNT emailNNT tenDLyThue mstDLyThue addrDLyThue distDLyThue trandistDLyThue
    provDLyThue tranprovDLyThue emailDLyThue telDLyThue faxDLyThue maHuyenDLyThue tenHuyenDLyThue maTinhDLyThue
    tenTinhDLyThue soHDongDLyThue ngayKyHDDLyThue ngayLapTKhai htenNVienDLyThue chungChiHNghe nguoiKy ngayKy maDVu
    tenDVu pbanDVu ttinNhaCCapDVu nganhNgheKD plucKHBS plucKHBS_Temp koThayDoiSoThuePNop plucKHBS_TT80
    plucKHBS_TT80_PH01 plucKHBS_01_1_TT80 plucKHBS_01_1_TT80_PHLP ckyDtu checkBS ma_tthc ungDung user_name
    id_tkhai_cu mstNopThay maDonVi dnghiepHachToanPT hsoTNDN listFileContent idTkhaiTemp kieuKyHoanThue ct07
    ct09Ngay ct062MaXaPhuong ct062TenXaPhuong ct061MaTinhTP ct061TenTinhTP tongCong dsTaiLieuDinhKemKHBS nthay
    maPLucList kieuKyChu khbsxml khbsxml_TT80 khbsxml_01_1_TT80_PHLP khbsxml_TT80_PH01 khbsxml_01_1_TT80 isNthay
    kyKKhaiHThiXML kyKKhaiHThi mauNhomTKhaiC tenTKhaiCHoa
  `),
};

/**
 * The four models have different value types, so they are cast to one loose codec type that lets a
 * single test body run over them; misspelt keys are therefore not caught by the compiler here.
 */
type AnyModel = TrialModelCodec<Record<string, unknown>>;
/**
 * The order counts: 01/CNKD must stay first, because the `isLanDau` test takes the other three
 * forms with `slice(1)`.
 */
const models: [keyof typeof wireOrder, AnyModel][] = [
  ['cnkd', To01CnkdHkdModel as unknown as AnyModel],
  ['bvmt', TKhaiThue01BVMTHKD as unknown as AnyModel],
  ['tain', TKhai01TainHkdModel as unknown as AnyModel],
  ['ttdb', TKhaiTTDB01HKD as unknown as AnyModel],
];

/** A value of each key's kind, different per key, so a key written under another's name shows. */
function fixtureOf(model: AnyModel): JsonObject {
  const out: JsonObject = {};
  // Counts the fields from 1 and goes into the values, which is what makes two text keys differ:
  // the third field, if it is text, gets "key-3" under its own name.
  let n = 0;
  for (const [key, spec] of Object.entries(model.fields)) {
    n++;
    // A nullable field hides its real kind one level down, in `item.spec`; row lists and mapped
    // values can be told apart only there, so the cast opens that path.
    const kind = spec.kind as { type: string; item?: { spec?: { type: string; item?: AnyModel } } };
    // For a list of rows this is the row's own codec, whose `fields` feed the recursive call
    // below; for other kinds it stays undefined.
    const rows = kind.item?.spec?.type === 'list' ? kind.item.spec.item : undefined;
    let value: JsonValue | undefined;
    // The order of the branches matters. Row lists and mapped values are nullable kinds too, so
    // they must be caught before the general nullable branch, and so must `bdsTrongVNOption`,
    // which accepts nothing but null. The mapped value has no comma, so it reads back unchanged.
    // What remains is either a kept array, recognised by its key, or a whole number above 2^53.
    // Doubles there are 2 apart, hence `n * 2`: n = 1 gives 9007199254740994 exactly, while adding
    // 1 could not be represented.
    if (kind.type === 'local') continue;
    else if (rows) value = [fixtureOf(rows), fixtureOf(rows)];
    else if (kind.item?.spec?.type === 'mapped') value = `${n}000`;
    else if (kind.type === 'text') value = `${key}-${n}`;
    else if (kind.type === 'bool') value = n % 2 === 0;
    else if (kind.type === 'rawList') value = [n, `${key}`, { at: n }];
    else if (kind.type === 'json') value = { nested: [n, { key }] };
    else if (key === 'bdsTrongVNOption') value = null;
    else if (kind.type === 'nullable')
      value = key === 'dsFileDKem' || key === 'listFileContent' ? [n] : 2 ** 53 + n * 2;
    // A kind that no branch above handles ends up as null, so a new kind of field needs its own
    // branch before its values are really exercised.
    out[key] = value ?? null;
  }
  return out;
}

describe('the four trial declarations', () => {
  it.each(models)('%s writes the back end keys in its order and reads back what it wrote', (form, model) => {
    const fixture = fixtureOf(model);
    // Reading comes before writing, so the fixture has to pass the checks of every field; a value
    // of the wrong kind would throw here instead of failing a comparison.
    const encoded = model.toJson(model.fromJson(fixture));
    // Order is compared on the key arrays because `toEqual` on two objects ignores key order. The
    // full list is expected even for 01/CNKD, since the fixture fills the lists that would be
    // dropped while null.
    expect(Object.keys(encoded)).toEqual(wireOrder[form]);
    // The expected object is built from the handwritten key list, so a key missing from the
    // model's table appears as a difference instead of vanishing from both sides.
    expect(encoded).toEqual(Object.fromEntries(wireOrder[form].map((key) => [key, fixture[key] ?? null])));
    // Rows come back in order, with every key of the row.
    expect(model.toJson(model.fromJson(encoded))).toEqual(encoded);
  });

  it.each(models)('%s fails the whole read on a value of another kind', (_form, model) => {
    // These keys belong to the header shared by the four forms, so the same inputs serve them all.
    // Missing keys read as null without error, which leaves the one bad value as the cause of the
    // throw: a fraction for a whole number, a number for text, text for a boolean, a list for
    // text.
    for (const json of [{ tkhaiID: 1.5 }, { tenNNT: 5 }, { checkBS: 'true' }, { maTKhai: ['1238'] }]) {
      expect(() => model.fromJson(json)).toThrow(DecodeError);
    }
  });

  it('keeps "isLanDau": true in the three forms of procedure 9.999999 and refuses it in 01/CNKD', () => {
    // `isLanDau` is a text key in the 01/CNKD header and a boolean one in the other two header
    // tables, so the boolean true fails here while the string 'true' passes below.
    expect(() => To01CnkdHkdModel.fromJson({ isLanDau: true })).toThrow(DecodeError);
    for (const [, model] of models.slice(1)) expect(model.fromJson({ isLanDau: true }).isLanDau).toBe(true);
    expect(To01CnkdHkdModel.fromJson({ isLanDau: 'true' }).isLanDau).toBe('true');
  });

  it('keeps untyped and underscored keys as they came, and lists copied or kept by form', () => {
    const pluc = { a: [1, { b: null }] };
    const files = [{ name: 'a.pdf' }];
    const tain = TKhai01TainHkdModel.fromJson({ plucKHBS: pluc, dsFileDKem: files, id_tkhai_cu: 12 });
    expect(TKhai01TainHkdModel.toJson(tain)).toMatchObject({ plucKHBS: pluc, id_tkhai_cu: 12 });
    // Identity is the point: 01/TAIN holds the caller's own array, so a later change to `files`
    // would show in the model as well.
    expect(tain.dsFileDKem).toBe(files);
    const bvmt = TKhaiThue01BVMTHKD.fromJson({ dsFileDKem: files, plucKHBS: 3 });
    expect(bvmt.dsFileDKem).toEqual(files);
    // 01/BVMT copies the list into a new array, so equal content with a different identity is
    // expected; `toEqual` alone could not tell the two forms apart.
    expect(bvmt.dsFileDKem).not.toBe(files);
    expect(TKhaiThue01BVMTHKD.toJson(bvmt).plucKHBS).toBe(3);
  });
});

describe('To01CnkdHkdModel', () => {
  it('leaves the six lists out while null: a model with only the activity writes 156 keys, all null', () => {
    // `hoatDongKinhDoanh` is a member that lives in memory, set here to prove that a filled one
    // still does not reach the JSON.
    const model = To01CnkdHkdModel.create({ hoatDongKinhDoanh: { name: 'sxkd' } });
    const json = To01CnkdHkdModel.toJson(model);
    // The form has 162 keys in `wireOrder.cnkd`; without its six `detailList…` keys, 156 remain.
    // Adding a key to the table changes this number too.
    expect(Object.keys(json)).toHaveLength(156);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).filter((key) => key.startsWith('detailList'))).toEqual([]);
    expect(json).not.toHaveProperty('hoatDongKinhDoanh');
  });

  it('writes an empty list back as [] and never a value in bdsTrongVNOption', () => {
    // Omission tests for null exactly. An empty list maps to an empty list, not to null, so the
    // key stays in the output.
    const model = To01CnkdHkdModel.fromJson({ detailListHoTroThongTinNopThue: [] });
    expect(To01CnkdHkdModel.toJson(model).detailListHoTroThongTinNopThue).toEqual([]);
    expect(() => To01CnkdHkdModel.fromJson({ bdsTrongVNOption: 'x' })).toThrow(DecodeError);
    expect(() => To01CnkdHkdModel.fromJson({ detailListDoanhThuBDS: {} })).toThrow(DecodeError);
  });

  // The same row key is read in two ways. In the SXKD list it goes through the digits kind: the
  // value is turned into text and every comma removed, so '1,234,567.5' loses two commas and keeps
  // its point, and the number 2500 becomes '2500'. Null passes by without being turned into text.
  // In the two other lists the text is kept as it came, comma included.
  it.each([
    ['detailListDoanhThuSXKD', '2,500', '2500'],
    ['detailListDoanhThuSXKD', 2500, '2500'],
    ['detailListDoanhThuSXKD', '1,234,567.5', '1234567.5'],
    ['detailListDoanhThuSXKD', null, null],
    ['detailListDoanhThuBDS', '2,500', '2,500'],
    ['detailListDoanhThuKhaiThueLPS', '2,500', '2,500'],
  ])('a %s row reads doanhThuDVXD %j as %j', (list, given, read) => {
    const model = To01CnkdHkdModel.fromJson({ [list]: [{ doanhThuDVXD: given }] });
    const json = To01CnkdHkdModel.toJson(model)[list] as JsonObject[];
    expect(json[0]!.doanhThuDVXD).toBe(read);
  });

  it('writes "serialVersionUID" in the production adjustments only', () => {
    // An empty row object is valid input: its missing keys take their defaults, so what is written
    // shows exactly which keys the row type has.
    const json = To01CnkdHkdModel.toJson(
      To01CnkdHkdModel.fromJson({ detailListKeKhaiDCSXKD: [{}], detailListKeKhaiDCChoThue: [{}] }),
    );
    // `objectContaining` demands that the key be present with null, so a row that simply lacked it
    // would fail.
    expect(json.detailListKeKhaiDCSXKD).toEqual([expect.objectContaining({ serialVersionUID: null })]);
    expect((json.detailListKeKhaiDCChoThue as JsonObject[])[0]).not.toHaveProperty('serialVersionUID');
  });
});

describe('TKhaiThue01BVMTHKD', () => {
  it('reads {} with the three totals "0" and writes 153 keys, the rest null', () => {
    const json = TKhaiThue01BVMTHKD.toJson(TKhaiThue01BVMTHKD.fromJson({}));
    expect(Object.keys(json)).toHaveLength(153);
    // Takes the three totals out so that the remaining 150 keys can be checked for null in one go.
    const { tongCongThue, tongCongPhi, tongCongHoTro, ...rest } = json;
    expect([tongCongThue, tongCongPhi, tongCongHoTro]).toEqual(['0', '0', '0']);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  // One failure at each depth: a number in a text total, an object where a list belongs, and a
  // list whose element is not a row object.
  it.each([{ tongCongHoTro: 5 }, { cTietPhiBVMT: {} }, { chiTietThongTinNopTHue: [1] }])('refuses %j', (json) => {
    expect(() => TKhaiThue01BVMTHKD.fromJson(json)).toThrow(DecodeError);
  });

  it('fills a missing quantity, rate and amount of a tax or fee row; a support row gets empty links', () => {
    // The tax row leaves `ct5` out and the fee row gives it as null; both must end with the same
    // default, so an explicit null counts as missing for these keys.
    const model = TKhaiThue01BVMTHKD.fromJson({
      cTietThueBVMT: [{ id: '0' }],
      cTietPhiBVMT: [{ ct5: null }],
      chiTietThongTinNopTHue: [{ id: '1', soTien: '900' }],
    });
    for (const row of [model.cTietThueBVMT![0]!, model.cTietPhiBVMT![0]!]) {
      expect([row.ct5, row.ct6, row.ct7]).toEqual(['0,0000', '0,0000', '0']);
    }
    const support = model.chiTietThongTinNopTHue![0]!;
    expect([support.loaiThuePhi, support.maDongKeKhai]).toEqual(['', '']);
    // The two link members filled with '' above are absent from the written row: they exist in
    // memory, and the nine keys listed are all that goes out.
    const written = TKhaiThue01BVMTHKD.toJson(model).chiTietThongTinNopTHue as JsonObject[];
    expect(Object.keys(written[0]!)).toEqual(
      words('id maMuc tenMuc maTieumuc tenTieumuc soTien maCoquanthu tenCoquanthu hanNopThue'),
    );
  });

  it('forgets the working members between reading and writing', () => {
    // `cqt` can be set through `copyWith` but has no key on the wire, so a write followed by a
    // read brings back its default, which is null in this form.
    const model = TKhaiThue01BVMTHKD.copyWith(TKhaiThue01BVMTHKD.fromJson({}), { cqt: '10100', namKKhai: '05/2026' });
    expect(model.cqt).toBe('10100');
    expect(TKhaiThue01BVMTHKD.fromJson(TKhaiThue01BVMTHKD.toJson(model)).cqt).toBeNull();
  });
});

describe('copyWith of the three forms of procedure 9.999999', () => {
  // The first seven values sit on the keys that `copyWith` resets, so a reset that did not happen
  // leaves a visible value. The others separate fixed, given and copied members, whose treatment
  // partly differs between the forms.
  const filled = {
    ct03: '2',
    quy: '1',
    soLan: '3',
    lanNop: '4',
    lanNopOld: '5',
    ngayLapTKhai: '01/05/2026',
    ngayKy: '02/05/2026',
    dchiNNT: 'Số 1',
    tongSotien: '1500',
    nthay: true,
    hsoTNDN: true,
    tenNNT: 'Hộ A',
    cccdNNT: '001',
  };

  it('01/TAIN: fixed header, reset numbers and dates, the same lists', () => {
    const rows = [
      { id: '0', ct2Ma: 'TN1', ct2Ten: null, ct3: null, ct4: null, ct5: null, ct6: null, ct7: null, ct8: null },
    ];
    // The rows are put in after decoding, so the model holds this very array and the identity
    // check below can compare against it.
    const start = { ...TKhai01TainHkdModel.fromJson(filled), cTietThueTaiNguyen: rows };
    // With no patch, the reset keys become null, whereas keys that are taken when given keep the
    // value of the source.
    const out = TKhai01TainHkdModel.copyWith(start);
    expect(out).toMatchObject({
      loaiTKhai: 'C',
      tenTKhai: 'Tờ khai thuế tài nguyên',
      tenTkhaiHThi: 'Tờ khai thuế tài nguyên',
      tenTKhaiCHoa: 'Tờ khai thuế tài nguyên',
      cqtNop: 'VL',
      mauTKhai: '01/TAIN-HKD',
      mauNhomTKhaiC: 'TAIN-HKD',
      dchiNNT: '',
      hsoTNDN: false,
      tongSotien: '1500',
      tenNNT: 'Hộ A',
    });
    for (const key of ['ct03', 'quy', 'soLan', 'lanNop', 'lanNopOld', 'ngayLapTKhai', 'ngayKy'] as const) {
      expect(out[key]).toBeNull();
    }
    expect(out.cTietThueTaiNguyen).toBe(rows);
    // The copy is made by spreading the source into a new object, so the original must still have
    // its number after the reset.
    expect(start.ct03).toBe('2');
  });

  it('01/TTĐB: total "0", nthay false, its heading with the one ellipsis character', () => {
    const start = TKhaiTTDB01HKD.fromJson({ ...filled, noiDungKhaiThueTTDB: [{ ct14Ma: 'R1' }] });
    // The patch shows the two rules side by side: null for `tenNNT` means "not given" and keeps
    // 'Hộ A', while `ct03` is a reset key and takes '1' as passed.
    const out = TKhaiTTDB01HKD.copyWith(start, { cccdNNT: '002', tenNNT: null, ct03: '1' });
    expect(out).toMatchObject({
      tongSotien: '0',
      nthay: false,
      hsoTNDN: true,
      cqtNop: 'QL',
      cccdNNT: '002',
      tenNNT: 'Hộ A',
      ct03: '1',
    });
    // The escape spells out the single character U+2026; three separate dots look almost the same
    // but would make the heading a different string.
    expect(out.tenTKhaiCHoa).toBe('TỜ KHAI TIÊU THỤ ĐẶC BIỆT (TT\u2026/2026)');
    expect(out.tenTKhai).toBe('Tờ khai Tiêu thụ đặc biệt (TT\u2026/2026)');
    // The copy is shallow, so both models share one list of rows, and changing a row through
    // either would show in the other.
    expect(out.noiDungKhaiThueTTDB).toBe(start.noiDungKhaiThueTTDB);
    expect(TKhaiTTDB01HKD.toJson(out).noiDungKhaiThueTTDB).toEqual([
      { ct14Ma: 'R1', ct14Ten: null, ct15: null, ct16: null, ct17: null, ct18: null, id: null },
    ]);
  });

  it('01/BVMT: keeps its total and nthay, keeps cccdNNT, fixes hsoTNDN', () => {
    // `hsoTNDN` starts as true in `filled` and must come out false here, whereas 01/TTĐB carries
    // it over. These differences belong to each form's own plan, not to the fixed values they
    // share.
    const out = TKhaiThue01BVMTHKD.copyWith(TKhaiThue01BVMTHKD.fromJson(filled), { maTinhKD: '101' });
    expect(out).toMatchObject({ tongSotien: '1500', nthay: true, hsoTNDN: false, cccdNNT: '001', maTinhKD: '101' });
    expect(out.mauTKhai).toBe('01/BVMT-HKD');
  });
});

describe('TKhai01TainHkdModel', () => {
  it('made in code starts kieuKy and the working members empty; read from {} only the working members', () => {
    const made = TKhai01TainHkdModel.create();
    expect([made.kieuKy, made.namKKhai, made.kytungay, made.kydenngay, made.cqt]).toEqual(['', '', '', '', '']);
    const json = TKhai01TainHkdModel.toJson(made);
    // The working members are '' as well, yet they do not appear, because they are never written;
    // `kieuKy` is the one non-null value among the wire keys.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['kieuKy', '']]);
    const read = TKhai01TainHkdModel.fromJson({});
    // The '' for `kieuKy` is a starting value applied by `create` alone, so reading gives null for
    // the missing key. The '' for `cqt` is the field's own default and therefore holds on both
    // paths.
    expect(read.kieuKy).toBeNull();
    expect(read.cqt).toBe('');
  });
});
