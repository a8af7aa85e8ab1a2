/**
 * The marks of a household business's change: the change and removal ticks by row key ("0" to "61"),
 * the count of changes chosen and the three removal flags. Pure: each step gives the new marks and the
 * message to show, if any. The detail holds the marks; its form reads the same object.
 */

export const MARK_TEXTS = {
  backToNationality: "Vui lòng quay lại tích chọn 'Thay đổi quốc tịch người đại diện hộ kinh doanh'",
  undoRemoval: 'Bạn vui lòng bỏ xóa để thay đổi thông tin',
  noOldValue: 'Thông tin đăng ký trước điều chỉnh phải có giá trị',
  addressForPayment:
    "Bạn cần tích chọn thay đổi thông tin 'Địa chỉ kinh doanh' hoặc 'Địa chỉ nhận thông báo thuế' hoặc 'Địa chỉ nơi đăng ký thường trú' hoặc 'Địa chỉ hiện tại' để tiếp tục nộp thuế",
  nothingChosen: 'Bạn phải chọn ít nhất 1 thông tin thay đổi',
} as const;

/** The keys of the rows that have a box; the others up to "61" stay false. */
export const Key = {
  tenNNT: '0',
  diaDiemKD: '2',
  diaChiNTB: '10',
  hoVaTen: '19',
  thuongTru: '20',
  hienTai: '25',
  dienThoai: '31',
  fax: '32',
  email: '33',
  website: '34',
  giayChungNhan: '35',
  ngaySinh: '40',
  quocTich: '41',
  giayTo: '42',
  vonKD: '58',
  nganhNghe: '59',
  ngayBatDau: '60',
} as const;

/** The three rows with a removal box, and the removal flag each sets. */
export type RemovableKey = typeof Key.diaChiNTB | typeof Key.giayChungNhan | typeof Key.vonKD;
export const REMOVABLE: readonly RemovableKey[] = [Key.diaChiNTB, Key.giayChungNhan, Key.vonKD];

/** The rows the citizen data of a new card fills: marked for as long as the card change holds. */
const CARD_KEYS: readonly string[] = [Key.giayTo, Key.ngaySinh, Key.hoVaTen, Key.thuongTru, Key.hienTai];
const PAYMENT_ADDRESS_KEYS: readonly string[] = [Key.diaDiemKD, Key.diaChiNTB, Key.thuongTru, Key.hienTai];

export type MarkMap = Readonly<Record<string, boolean>>;

export interface Marks {
  readonly selected: MarkMap;
  readonly removed: MarkMap;
  /** Changes chosen: 1 after page 1 changed the nationality or the card, then one per free tick. */
  readonly count: number;
  readonly deleteDCNTBT: boolean;
  readonly deleteGCNDKKD: boolean;
  readonly deleteVonKD: boolean;
}

/** What the boxes depend on besides the marks. */
export interface MarkContext {
  readonly isChangeQuocTich: boolean;
  readonly isChangeCCCD: boolean;
  readonly maQuocTich: string;
  /** Whether the registration holds a value before the change for a removable row. */
  readonly hasOld: (key: RemovableKey) => boolean;
}

export type MarkStep =
  | { readonly kind: 'change'; readonly key: string; readonly value: boolean }
  | { readonly kind: 'remove'; readonly key: RemovableKey; readonly value: boolean }
  /** Page 1 left for page 2: the card's rows follow the card change, "41" the nationality change. */
  | { readonly kind: 'enter'; readonly card: boolean; readonly nationality: boolean }
  /** Back from page 2: every mark off. */
  | { readonly kind: 'clear' };

export interface MarkResult {
  readonly marks: Marks;
  readonly message?: string;
}

function allFalse(): MarkMap {
  const map: Record<string, boolean> = {};
  for (let i = 0; i <= 61; i++) map[String(i)] = false;
  return map;
}

export function emptyMarks(): Marks {
  return {
    selected: allFalse(),
    removed: allFalse(),
    count: 0,
    deleteDCNTBT: false,
    deleteGCNDKKD: false,
    deleteVonKD: false,
  };
}

const FLAG_OF = {
  [Key.diaChiNTB]: 'deleteDCNTBT',
  [Key.giayChungNhan]: 'deleteGCNDKKD',
  [Key.vonKD]: 'deleteVonKD',
} as const satisfies Record<RemovableKey, keyof Marks>;

const isRemovable = (key: string): key is RemovableKey => (REMOVABLE as readonly string[]).includes(key);

function change(marks: Marks, key: string, value: boolean, c: MarkContext): MarkResult {
  const set = (on: boolean, count = marks.count): Marks => ({
    ...marks,
    selected: { ...marks.selected, [key]: on },
    count,
  });
  if (key === Key.quocTich) {
    const marked = set(c.isChangeQuocTich);
    return c.isChangeQuocTich ? { marks: marked } : { marks: marked, message: MARK_TEXTS.backToNationality };
  }
  if (c.isChangeCCCD && CARD_KEYS.includes(key)) return { marks: set(true) };
  if (key === Key.giayTo && c.maQuocTich === 'VN') return { marks: set(false) };
  if (key === Key.giayTo && c.maQuocTich === '') {
    return { marks: set(false), message: MARK_TEXTS.backToNationality };
  }
  const ticked = set(value, marks.count + (value ? 1 : -1));
  if (value && isRemovable(key) && marks[FLAG_OF[key]]) {
    return { marks: set(false, marks.count), message: MARK_TEXTS.undoRemoval };
  }
  return { marks: ticked };
}

function remove(marks: Marks, key: RemovableKey, value: boolean, c: MarkContext): MarkResult {
  if (!c.hasOld(key)) {
    return { marks: { ...marks, removed: { ...marks.removed, [key]: false } }, message: MARK_TEXTS.noOldValue };
  }
  const wasMarked = marks.selected[key] === true;
  return {
    marks: {
      ...marks,
      removed: { ...marks.removed, [key]: value },
      selected: { ...marks.selected, [key]: false },
      count: wasMarked ? marks.count - 1 : marks.count,
      [FLAG_OF[key]]: value,
    },
  };
}

export function stepMarks(marks: Marks, step: MarkStep, c: MarkContext): MarkResult {
  switch (step.kind) {
    case 'change':
      return change(marks, step.key, step.value, c);
    case 'remove':
      return remove(marks, step.key, step.value, c);
    case 'enter': {
      const selected: Record<string, boolean> = { ...marks.selected, [Key.quocTich]: step.nationality };
      for (const key of CARD_KEYS) selected[key] = step.card;
      return { marks: { ...marks, selected, count: step.card || step.nationality ? 1 : 0 } };
    }
    case 'clear':
      return { marks: emptyMarks() };
  }
}

/**
 * Page 2's "Tiếp tục": a flow sent to correct the data before paying needs one of the four addresses;
 * then a change or a removal must be chosen (a removal alone is a change the request carries).
 */
export function continueMessage(marks: Marks, type: string): string | null {
  const s = marks.selected;
  if (type.toLowerCase() === 'nt' && !PAYMENT_ADDRESS_KEYS.some((k) => s[k] === true)) {
    return MARK_TEXTS.addressForPayment;
  }
  const removes = marks.deleteDCNTBT || marks.deleteGCNDKKD || marks.deleteVonKD;
  return marks.count > 0 || removes ? null : MARK_TEXTS.nothingChosen;
}
