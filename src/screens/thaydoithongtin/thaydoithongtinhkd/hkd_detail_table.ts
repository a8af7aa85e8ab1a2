/*
 * Turns the old registration and the citizen data into the rows of the comparison table. Both
 * records are first sorted into slots, one for each known kind of address and document, with empty
 * models where nothing was found. The row builder then pairs the two sets of slots field by field
 * and adds the values that sit directly on the records. Nothing is kept between calls; the result
 * depends on the input alone, and the order of the rows is the order on screen.
 */
import { DiaChiModel, GiayToModel, type ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import { Key, type RemovableKey } from './hkd_marks';

/** A block heading (three cells) or an item (five cells); boxes by row key. */
export type TableRow =
  | { readonly kind: 'group'; readonly caption: string; readonly change?: string; readonly remove?: RemovableKey }
  | {
      readonly kind: 'item';
      readonly caption: string;
      /**
       * Key of the mark toggled by the first column; a row without it cannot be marked on its own,
       * such as those under an address heading.
       */
      readonly change?: string;
      readonly remove?: RemovableKey;
      /**
       * Both sides are plain text, and an empty string is how a missing value is shown.
       */
      readonly old: string;
      readonly new: string;
    };

/**
 * One heading per column, in column order. The screen uses the texts as keys, so they must differ
 * from each other.
 */
export const TABLE_HEADER = [
  'Thay đổi thông tin',
  'Điều chỉnh xóa',
  'Chỉ tiêu',
  'Thông tin đăng ký thuế trước điều chỉnh',
  'Thông tin đăng ký thuế cần điều chỉnh',
] as const;

/**
 * Kept as arrays because they serve twice: the loops and checks need the values at run time, and
 * the types below are derived from them. A kind added here gets a slot, but no row until one is
 * built for it.
 */
const ADDRESS_KINDS = ['DCTS', 'DCNTBT', 'DCHK', 'DCCT'] as const;
const DOCUMENT_KINDS = ['GCNDKKD', 'CCCD', 'CMND', 'HC', 'GTHCDN', 'CMTBG'] as const;
export type AddressKind = (typeof ADDRESS_KINDS)[number];
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

/**
 * Has an entry for every kind, so the row builders can read a field without asking whether the
 * entry exists.
 */
export interface Slots {
  readonly address: Readonly<Record<AddressKind, DiaChiModel>>;
  readonly document: Readonly<Record<DocumentKind, GiayToModel>>;
}

/**
 * Makes new objects on each call, since the callers write into them. The casts hold because the
 * loops fill in every kind before the slots are returned.
 */
function emptySlots(): { address: Record<AddressKind, DiaChiModel>; document: Record<DocumentKind, GiayToModel> } {
  const address = {} as Record<AddressKind, DiaChiModel>;
  for (const k of ADDRESS_KINDS) address[k] = DiaChiModel.empty();
  const document = {} as Record<DocumentKind, GiayToModel>;
  for (const k of DOCUMENT_KINDS) document[k] = GiayToModel.empty();
  return { address, document };
}

/**
 * Widens the list to plain strings so that any text can be looked up, and narrows the value to a
 * known kind when it is found.
 */
const isOf = <K extends string>(kinds: readonly K[], value: string): value is K =>
  (kinds as readonly string[]).includes(value);

/** The registration's entries by kind; a later entry of a kind replaces an earlier one. */
export function oldSlots(record: ThongTinDKT): Slots {
  const slots = emptySlots();
  // An address of an unknown kind is skipped, and a kind that the record lacks keeps its empty
  // model. A record with just a DCTS entry thus leaves DCNTBT, DCHK and DCCT empty.
  for (const a of record.diaChi) if (isOf(ADDRESS_KINDS, a.lOAI)) slots.address[a.lOAI] = a;
  for (const d of record.giayTo) if (isOf(DOCUMENT_KINDS, d.lOAI)) slots.document[d.lOAI] = d;
  return slots;
}

/**
 * The citizen data's entries by kind: documents by their `lOAIGIAYTO`, never a certificate; the card
 * takes the issue date and place entered on page 1.
 */
export function newSlots(citizen: ThongTinDKT, card: { nGAYCAP: string; nOICAP: string }): Slots {
  // Starting from empty slots means that a blank citizen record gives a blank right-hand column,
  // which is the state before any query.
  const slots = emptySlots();
  for (const a of citizen.diaChi) if (isOf(ADDRESS_KINDS, a.lOAI)) slots.address[a.lOAI] = a;
  for (const d of citizen.giayTo) {
    // Documents are matched on a different field here than in the old record, where `lOAI` is
    // used. Skipping the certificate leaves its slot empty.
    if (d.lOAIGIAYTO === 'GCNDKKD' || !isOf(DOCUMENT_KINDS, d.lOAIGIAYTO)) continue;
    // The card's date and place are laid over the citizen's entry, while other documents go in as
    // they are. If the data has no CCCD entry, the slot stays empty and the typed date does not
    // appear.
    slots.document[d.lOAIGIAYTO] = d.lOAIGIAYTO === 'CCCD' ? GiayToModel.copyWith(d, card) : d;
  }
  return slots;
}

type AddressField = 'dIACHI' | 'tINHTP' | 'qUANHUYEN' | 'pHUONGXA' | 'dIENTHOAI' | 'fax' | 'eMAIL';
/**
 * The order is tied to the caption lists: caption number i shows field number i. Moving a field
 * here would put values under the wrong captions in all four address blocks.
 */
const CONTACT_FIELDS: readonly AddressField[] = [
  'dIACHI',
  'tINHTP',
  'qUANHUYEN',
  'pHUONGXA',
  'dIENTHOAI',
  'fax',
  'eMAIL',
];
const DISTRICT = 'Quận/Huyện/Thị xã/Thành phố thuộc tỉnh/Thành phố thuộc trực thuộc trung ương';

/**
 * The number of captions decides how many fields are shown. Seven captions run from street to
 * email, while the four residence captions stop after the ward, leaving out phone, fax and email.
 */
function addressRows(captions: readonly string[], kind: AddressKind, before: Slots, after: Slots): TableRow[] {
  return captions.map((caption, i) => {
    // The cast relies on no list having more captions than there are fields, that is, at most
    // seven.
    const field = CONTACT_FIELDS[i] as AddressField;
    return { kind: 'item', caption, old: before.address[kind][field], new: after.address[kind][field] };
  });
}

/**
 * Gives three rows for one kind: number, issue date and issue place. The caption names the number
 * row alone, so the other two captions repeat from document to document.
 */
function documentRows(caption: string, kind: DocumentKind, before: Slots, after: Slots): TableRow[] {
  const fields = [
    [caption, 'sOGIAYTO'],
    ['Ngày cấp', 'nGAYCAP'],
    ['Nơi cấp', 'nOICAP'],
  ] as const;
  return fields.map(([c, f]) => ({
    kind: 'item',
    caption: c,
    old: before.document[kind][f],
    new: after.document[kind][f],
  }));
}

/**
 * Carries the records as well as their slots, because names, dates, contacts and capital are not
 * part of any address or document.
 */
export interface TableInput {
  readonly record: ThongTinDKT;
  readonly citizen: ThongTinDKT;
  readonly before: Slots;
  readonly after: Slots;
  /** The signed-in taxpayer's name and tax code, empty when nobody is signed in. */
  readonly fullName: string;
  readonly tin: string;
  /** The nationality chosen on page 1. */
  readonly tenQuocGia: string;
}

/** Page 2's tables, top to bottom, after the header. */
export function detailRows(t: TableInput): TableRow[] {
  const { record: r, before, after } = t;
  // The new value is empty by default. `extra` is spread last so that it can replace it, as the
  // name, birth date and nationality rows do, or add a removal key, as the capital row does.
  const item = (caption: string, old: string, change?: string, extra: Partial<TableRow> = {}): TableRow =>
    ({
      kind: 'item',
      caption,
      old,
      new: '',
      change,
      ...extra,
    }) as TableRow;
  // A key on a group heading stands for the whole block below it, so the address lines carry none.
  // The certificate rows leave the new side empty, as new slots never hold a certificate.
  return [
    item('1.Tên người nộp thuế', t.fullName, Key.tenNNT),
    item('2.Mã số thuế (nếu có)', t.tin),
    { kind: 'group', caption: '4.Địa chỉ kinh doanh', change: Key.diaDiemKD },
    ...addressRows(
      [
        '4a.Số nhà, đường phố/xóm/ấp/thôn',
        '4d.Tỉnh/thành phố trực thuộc trung ương',
        `4c.${DISTRICT}`,
        '4b.Phương/xã/Thị trấn',
        '4d.Số điện thoại',
        'Fax',
        'Email',
      ],
      'DCTS',
      before,
      after,
    ),
    {
      kind: 'group',
      caption: '5.Địa chỉ nhận thông báo thuế (chỉ kê khai nếu địa chỉ nhận thông báo thuế khác địa chỉ trụ sở chính)',
      change: Key.diaChiNTB,
      remove: Key.diaChiNTB,
    },
    ...addressRows(
      [
        '5a.Số nhà, đường phố/xóm/ấp/thôn hoặc hòm thư bưu điện',
        '5d.Tỉnh/thành phố trực thuộc trung ương',
        `5c.${DISTRICT}`,
        '5b.Phương/xã/Thị trấn',
        '5d.Số điện thoại',
        'Fax',
        'Email',
      ],
      'DCNTBT',
      before,
      after,
    ),
    { kind: 'group', caption: '6.Thông tin về đại diện kinh doanh' },
    item('Họ và tên', r.tenDaiDienHoKD, Key.hoVaTen, { new: t.citizen.hoVaTen }),
    { kind: 'group', caption: '6b.Địa chỉ nơi đăng ký thường trú', change: Key.thuongTru },
    ...addressRows(residence, 'DCHK', before, after),
    { kind: 'group', caption: '6c.Địa chỉ hiện tại', change: Key.hienTai },
    ...addressRows(residence, 'DCCT', before, after),
    { kind: 'group', caption: '6d.Thông tin khác' },
    item('Điện thoại', r.dienThoai, Key.dienThoai),
    item('Fax', r.fax, Key.fax),
    item('Email', r.email, Key.email),
    item('Website', r.website, Key.website),
    {
      kind: 'group',
      caption: '7.Giấy chứng nhận đăng ký hộ kinh doanh/Giấy chứng nhận đăng ký hộ kinh doanh (nếu có)',
      change: Key.giayChungNhan,
      remove: Key.giayChungNhan,
    },
    item('7a.Số', before.document.GCNDKKD.sOGIAYTO),
    item('7b.Ngày cấp', before.document.GCNDKKD.nGAYCAP),
    item('7c.Cơ quan cấp', before.document.GCNDKKD.nOICAP),
    { kind: 'group', caption: '8.Thông tin về giấy tờ của đại diện hộ kinh doanh' },
    item('8a.Ngày sinh', r.ngaySinh, Key.ngaySinh, { new: t.citizen.ngaySinh }),
    item('8b.Quốc tịch', r.quocTich, Key.quocTich, { new: t.tenQuocGia }),
    item('Chọn loại giấy tờ', '', Key.giayTo),
    ...documentRows('8c.Số CMND', 'CMND', before, after),
    ...documentRows('8d.Số hộ chiếu', 'HC', before, after),
    ...documentRows('8e.Số giấy thông hành (đối với thương nhân nước ngoài)', 'GTHCDN', before, after),
    ...documentRows('8g.Số CMND biên giới (đối với thương nhân nước ngoài)', 'CMTBG', before, after),
    ...documentRows('8h.CCCD', 'CCCD', before, after),
    item('9.Vốn kinh doanh (đồng)', r.vonDieuLe, Key.vonKD, { remove: Key.vonKD }),
    item('10.Nghành nghề kinh doanh', r.tenNNKDChinh, Key.nganhNghe),
    item('11.Ngày bắt đầu hoạt động', r.ngayBatdauKD, Key.ngayBatDau),
    item('12.Tình trạng đăng ký thuế', r.tinhTrangDKT),
    item('13.Thông tin về các đơn vị liên quan', 'Có cửa hàng, cửa hiệu, kho hàng phụ thuộc'),
  ];
}

/**
 * Shared by the permanent and the current address. It is declared below its user, which works
 * because `detailRows` reads it when called, after the module has loaded. The four captions must
 * follow the first four address fields.
 */
const residence = [
  'Số nhà, đường phố/xóm/ấp/thôn',
  'Tỉnh/thành phố trực thuộc trung ương',
  DISTRICT,
  'Phương/xã/Thị trấn',
] as const;
