import type { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { Line } from './change_args';
import { addressOf } from './chi_tiet_notifier';

/** One line of the comparison table: a tick (by its index) or none, the caption, old and new. */
export interface TableLine {
  readonly caption: string;
  readonly box?: number;
  /** The three group lines. */
  readonly group?: boolean;
  readonly old: string;
  readonly new: string;
}

type AddressField = 'dIACHI' | 'tINHTP' | 'qUANHUYEN' | 'pHUONGXA' | 'qUOCGIA';

const ADDRESS_LINES: readonly (readonly [string, AddressField])[] = [
  ['Số nhà, đường phố, xóm/ấp/thôn', 'dIACHI'],
  ['Tỉnh, thành phố', 'tINHTP'],
  ['Quận, huyện', 'qUANHUYEN'],
  ['Xã, phường', 'pHUONGXA'],
  ['Quốc gia', 'qUOCGIA'],
];

/** The address of a kind of a record, or none: a missing address shows empty cells. */
function found(record: ThongTinDKT, kind: string): DiaChiModel | null {
  return record.diaChi.some((d) => d.lOAI.toUpperCase() === kind) ? addressOf(record, kind) : null;
}

function addressLines(old: ThongTinDKT, now: ThongTinDKT, kind: 'DCHK' | 'DCCT'): TableLine[] {
  const a = found(old, kind);
  const b = found(now, kind);
  // The current address has no country line.
  const lines = kind === 'DCHK' ? ADDRESS_LINES : ADDRESS_LINES.slice(0, 4);
  return lines.map(([caption, key]) => ({ caption, old: a?.[key] ?? '', new: b?.[key] ?? '' }));
}

/** The lines in order; the residence groups show each record's own "DCHK" and "DCCT" address. */
export function tableLines(old: ThongTinDKT, now: ThongTinDKT): TableLine[] {
  const pair = (caption: string, key: keyof ThongTinDKT, box?: number): TableLine => ({
    caption,
    box,
    old: String(old[key] ?? ''),
    new: String(now[key] ?? ''),
  });
  return [
    { caption: 'Giấy tờ của cá nhân:', box: Line.giayTo, group: true, old: '', new: '' },
    pair('Loại giấy tờ', 'loaiGiayTo'),
    pair('Số giấy tờ', 'soGiayTo'),
    pair('Ngày cấp', 'ngayCap'),
    pair('Nơi cấp', 'noiCap'),
    pair('Họ và tên người đăng ký thuế', 'hoVaTen', Line.hoVaTen),
    pair('Ngày, tháng, năm sinh của cá nhân', 'ngaySinh', Line.ngaySinh),
    pair('Giới tính', 'tenGioiTinh', Line.gioiTinh),
    pair('Quốc tịch', 'quocTich', Line.quocTich),
    { caption: 'Địa chỉ nơi thường trú:', box: Line.thuongTru, group: true, old: '', new: '' },
    ...addressLines(old, now, 'DCHK'),
    { caption: 'Địa chỉ hiện tại:', box: Line.hienTai, group: true, old: '', new: '' },
    ...addressLines(old, now, 'DCCT'),
    pair('Điện thoại liên hệ', 'dienThoai', Line.dienThoai),
    pair('Email', 'email', Line.email),
  ];
}
