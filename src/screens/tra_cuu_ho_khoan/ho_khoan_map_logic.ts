import type { DetailHKhoanTp, ListLatLong } from '../../core/model/ho_khoan';

/** What the list hands the map: the records, where to start, and what the user may do. */
export interface HoKhoanMapArgs {
  /** List mode: one record per position with its households; single mode: the one household. */
  readonly listHKhoan: readonly DetailHKhoanTp[];
  readonly latLong: ListLatLong;
  readonly isLogin: boolean;
  readonly isUpdate: boolean;
  /** 1: one household (single mode); 0: every position of the search (list mode). */
  readonly typeMap: 0 | 1;
}

export const MAP_ZOOM = { start: 14, min: 5, max: 18, located: 17 } as const;
/** Where the view starts when neither the list nor its first record gives a readable position. */
export const FALLBACK_START = { latitude: 21.0285, longitude: 105.8542 } as const;

/** One marker: what its label, the sheet and an update show and send. */
export interface MarkerEntry {
  readonly mst: string;
  readonly name: string;
  /** The trade line; null for a position with several households. */
  readonly work: string | null;
  readonly address: string;
  /** The recorded position (0 where the record has none). */
  readonly latitude: number;
  readonly longitude: number;
  /** Where the marker was dropped in list mode; the recorded position at start. */
  latitude1: number;
  longitude1: number;
  readonly latHollow: boolean;
  readonly longHollow: boolean;
}

/** A coordinate text as a number: "" and anything unreadable count as 0. */
export function coordinate(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

const readable = (text: string) => text.trim() !== '' && Number.isFinite(Number(text.trim()));

/** The shortest decimal text that reads back to `n`; a whole number keeps one zero after the point. */
export function numberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Decimals a coordinate is shown with: a millionth of a degree is about 10 cm on the ground. */
const SHOWN_DECIMALS = 6;

/** A coordinate as a person reads it: rounded to SHOWN_DECIMALS, no zeros at the end; what is sent stays whole. */
export function coordinateShown(n: number): string {
  return numberText(Number(n.toFixed(SHOWN_DECIMALS)));
}

function entryOf(r: DetailHKhoanTp): MarkerEntry {
  const members = r.lst_dmucHoKhoanTPS;
  const one = members.length === 1 ? members[0]! : r;
  const several = members.length >= 2;
  const latitude = coordinate(r.add_lat);
  const longitude = coordinate(r.add_long);
  return {
    mst: one.mst,
    name: several ? `${members.length} HKD: ${members.map((m) => m.mst).join(', ')}` : `Mst: ${one.mst} - ${one.hoTen}`,
    work: several ? null : `Ngành nghề: ${one.nganhNghe}`,
    address: `Địa chỉ: ${several ? members[0]!.diaChi : one.diaChi}`,
    latitude,
    longitude,
    latitude1: latitude,
    longitude1: longitude,
    latHollow: r.add_lat === '',
    longHollow: r.add_long === '',
  };
}

/** One entry per record, in list order. */
export function markerEntries(records: readonly DetailHKhoanTp[]): MarkerEntry[] {
  return records.map(entryOf);
}

/** The list's start point, else the first record's, coordinate by coordinate; else the fallback. */
export function startPosition(args: Pick<HoKhoanMapArgs, 'latLong' | 'listHKhoan'>): {
  latitude: number;
  longitude: number;
} {
  const first = args.listHKhoan[0];
  const pick = (own: string, record: string | undefined, fallback: number) => {
    const text = own !== '' ? own : (record ?? '');
    return readable(text) ? Number(text.trim()) : fallback;
  };
  return {
    latitude: pick(args.latLong.add_lat, first?.add_lat, FALLBACK_START.latitude),
    longitude: pick(args.latLong.add_long, first?.add_long, FALLBACK_START.longitude),
  };
}

/** A label's two blocks: the name (and trade), then the address (and, editable, the recorded coordinates). */
export function labelText(e: MarkerEntry, editable: boolean): { head: string; body: string } {
  const head = e.work === null ? e.name : `${e.name}\n${e.work}`;
  if (!editable) return { head, body: e.address };
  const lat = e.latHollow ? '' : coordinateShown(e.latitude);
  const lon = e.longHollow ? '' : coordinateShown(e.longitude);
  return { head, body: `${e.address}\nVĩ độ: ${lat}\nKinh độ: ${lon}` };
}

export type PinColour = 'selected' | 'several' | 'one';

/** Red when its label shows; dark blue for several households; blue for one. */
export function pinColour(e: MarkerEntry, selected: boolean): PinColour {
  if (selected) return 'selected';
  return e.work === null ? 'several' : 'one';
}

/** The tax code an update sends: the given one, else what follows ": " in the name (the members' codes). */
export function updateMst(mst: string, name: string): string {
  if (mst !== '') return mst;
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(colon + 2);
}
