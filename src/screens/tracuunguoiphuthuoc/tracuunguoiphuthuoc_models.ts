// The dependants' records beyond the shared dependant row, and the bodies their service posts.
import { defineRecord, f, type RecordOf } from '../../core/model/record';
import { DiaChiModel, GiayToModel, type ListThongTinGiamTru } from '../../core/model/thong_tin_dkt';

/** A dependant's registered papers and addresses ("/api/nptdetail"), decoded from the whole answer. */
export const NguoiPhuThuocDetailModel = defineRecord(
  'NguoiPhuThuocDetailModel',
  {
    giayTo: f.list(GiayToModel),
    diaChi: f.list(DiaChiModel),
    quocTich: f.text(),
    maCQT: f.text(),
    responseCode: f.text(),
    message: f.text(),
  },
  {
    writes: [
      'quocTich',
      'maCQT',
      ['diaChi', (r) => r.diaChi.map((d) => DiaChiModel.toJson(d))],
      ['giayTo', (r) => r.giayTo.map((g) => GiayToModel.toJson(g))],
    ],
  },
);
export type NguoiPhuThuocDetailModel = RecordOf<typeof NguoiPhuThuocDetailModel>;

/** The dependants of a tax code, and one dependant's registered data. */
export type UserNameBody = { readonly userName: string };

/** Where a deduction is registered: the organisation ("MST_TOCHUC - TEN_TOCHUC") when it has one, else the office. */
export function deductionUnit(period: ListThongTinGiamTru): string {
  return period.MST_TOCHUC !== '' ? `${period.MST_TOCHUC} - ${period.TEN_TOCHUC}` : period.TEN_CQT;
}
