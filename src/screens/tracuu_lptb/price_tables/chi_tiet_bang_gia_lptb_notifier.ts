import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ChiTietBangGiaModel, formatPrice, originOf } from '../tracuu_lptb_models';

/** The detail of one price-table row: the record and the kind name its search was made with. */
export class ChiTietBangGiaLPTBNotifier extends ChangeNotifier {
  readonly record: ChiTietBangGiaModel;
  readonly kindName: string;

  /** From the lookup `{ record, kindName }`; from the route, the record alone and no kind name. */
  constructor(argument: unknown) {
    super();
    const given = typeof argument === 'object' && argument !== null ? argument : {};
    const fromLookup = 'record' in given && typeof given.record === 'object';
    this.record =
      (fromLookup ? (given.record as ChiTietBangGiaModel) : ChiTietBangGiaModel.tryFromJson(given)) ??
      ChiTietBangGiaModel.empty();
    this.kindName = fromLookup && 'kindName' in given && typeof given.kindName === 'string' ? given.kindName : '';
  }

  /** The label and value pairs the card lists, in order. */
  get lines(): readonly (readonly [string, string])[] {
    const r = this.record;
    return [
      ['Loại phương tiện', this.kindName],
      ['Nhãn hiệu', r.tenNhanHieu],
      ['Kiểu loại xe', r.tenThuongMai],
      ['Nguồn gốc', originOf(r.tenQuocGia)],
      ['Thể tích/Công suất', r.theTichLamViec],
      ['Số chỗ ngồi', r.soChoNgoi],
      ['Trọng tải', r.trongTai],
      ['Giá tính LPTB', formatPrice(r.triGiaTaiSan)],
    ];
  }
}
