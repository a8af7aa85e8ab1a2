/*
 * Pins down what the declaration model sends and how it copies. A model is made as the hub makes
 * it, filled through `copyWith`, and its JSON is compared with a key table written out here by
 * hand, so a key added, lost or moved in the model's own list shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { Gen05DKModel, TTinGiayTo } from './gen_05dk_model';

// The back end reads the declaration by key, in this order.
const TABLE_ORDER = `maTthc tenTthc loaiHSo maGiaoDichTthc boPhanXuLy maCanBo tenCanBo domain maPhongBan tenPhongBan
  maDVu tenDVu pbanDVu ttinNhaCCapDVu maTKhai tenTKhai moTaBMau pbanTKhaiXML mst tenNNT maCQTQuanLy tenCQTQuanLy
  ngayNhanTKhai noiNhanTKhai soGiayToId nghiepVuCapMST ngayKy nguoiKy nhanKQQuaBuuDien tenDLyThue mstDLyThue
  soHDongDLyThue ngayKyHDDLyThue tenNVienDLyThue cchiHNghe ct1HoTen ct3SoDinhDanh ct3SoDinhDanhCu ct3NamSinh ct4Ma
  ct4Ten maQuocTich tenQuocTich songNuocNgoai tTinGiayTo ct7ASoNha ct7BMaPhuong ct7BTenPhuong ct7CMaQuan ct7CTenQuan
  ct7DMaTinh ct7DTenTinh ct7DMaQuocGia ct7DTenQuocGia ct8ASoNha ct8BMaPhuong ct8BTenPhuong ct8CMaQuan ct8CTenQuan
  ct8DMaTinh ct8DTenTinh ct9DienThoai ct9Email ct10Mst ct10Ten`.split(/\s+/);

describe('the 05-ĐK declaration model', () => {
  it('from the hub writes the 65 keys in table order, the procedure set and every other value null', () => {
    const json = Gen05DKModel.toJson(Gen05DKModel.create({ maTthc: '1.010241', tenTthc: 'X' }));
    // Checks the hand-written table itself, so a key dropped while editing it is not mistaken for
    // a fault of the model.
    expect(TABLE_ORDER).toHaveLength(65);
    // Array equality is by position, so this fails on a wrong order as well as on a missing key.
    expect(Object.keys(json)).toEqual(TABLE_ORDER);
    const { maTthc, tenTthc, ...rest } = json;
    expect([maTthc, tenTthc]).toEqual(['1.010241', 'X']);
    // With the two procedure keys taken out, the other 63 must be null rather than absent or empty
    // text.
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  it('copies: a null or missing value keeps the field, an empty text or false replaces it', () => {
    const hub = Gen05DKModel.create({ maTthc: '1.010241', tenTthc: 'X' });
    const first = Gen05DKModel.copyWith(hub, { maCQTQuanLy: '10100', ct9Email: 'a@b.vn', songNuocNgoai: true });
    // The null office code is filtered out, so '10100' survives, while '' and false are real
    // values and overwrite the e-mail and the flag.
    const second = Gen05DKModel.copyWith(first, { maCQTQuanLy: null, ct9Email: '', songNuocNgoai: false });
    expect([second.maCQTQuanLy, second.ct9Email, second.songNuocNgoai, second.maTthc]).toEqual([
      '10100',
      '',
      false,
      '1.010241',
    ]);
    // The working fields travel but are not sent.
    const chosen = Gen05DKModel.copyWith(hub, { maDTuong: '050', tkSelectDC: 'HT' });
    // The category code can be read from the copy but has no key in the JSON, since `toJson` walks
    // the list of sent keys and not the model's own fields.
    expect([chosen.maDTuong, chosen.tkSelectDC, 'maDTuong' in Gen05DKModel.toJson(chosen)]).toEqual([
      '050',
      'HT',
      false,
    ]);
  });

  it('sends its documents as maps of their seven keys, nulls included', () => {
    const doc = TTinGiayTo.create({ ct6Ma: '2080', ct6SoGiayTo: '001199000010' });
    // Two of the seven document keys are given; `create` fills the other five with null, and they
    // must still appear in the output.
    const json = Gen05DKModel.toJson(
      Gen05DKModel.copyWith(Gen05DKModel.create({ maTthc: 'a', tenTthc: 'b' }), { tTinGiayTo: [doc] }),
    );
    expect(json.tTinGiayTo).toEqual([
      {
        ct6Ma: '2080',
        ct6Ten: null,
        ct6SoGiayTo: '001199000010',
        ct6NgayCap: null,
        ct6NoiCapLoai: null,
        ct6NoiCapMa: null,
        ct6NoiCapTen: null,
      },
    ]);
  });
});
