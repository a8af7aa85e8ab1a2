import { ListDkTichHopHddt, ListT } from './ke_khai_hddt_request';
import type { JsonObject } from './record';
import { defineRecord, f, type RecordOf } from './record';

// The trial e-invoice registration (form 01/ĐKTĐ-HĐĐT) as the training back end reads it.

/** The plain keys in the wire's order; each is always written, null when unset. */
export const HDDT01_TEXT_KEYS = [
  'tnnt',
  'tNDDPLuat',
  'mst',
  'maCqt',
  'tenCqt',
  'dCLHe',
  'dCTDTu',
  'nLHe',
  'dTDDPLuat',
  'cCCDan',
  'nSDDPLuat',
  'nLap',
  'gTinh',
  'hThuc',
  'cMa',
  'nNTDBKKhan',
  'nNTKTDNUBND',
  'cQXLTSCong',
  'cDDu',
  'hDGTGT',
  'hDGTGTTHBLai',
  'hDBHang',
  'hDBHTHBLai',
  'hDTMai',
  'hDNCCNN',
  'hDBTSCong',
  'hDBHDTQGia',
  'hDKhac',
  'cTu',
  'cMTMTTien',
  'kCMa',
  'cDLTTDCQT',
  'cDLQTCTN',
  'nCCNN',
  'cBTHop',
  'sHChieu',
  'dTLHe',
  'dDanh',
  'mstCu',
] as const;
export type Hddt01TextKey = (typeof HDDT01_TEXT_KEYS)[number];

const DSachCTSCodec = defineRecord(
  'DSachCTS',
  {
    tenToChuc: f.textOrNull(),
    seri: f.textOrNull(),
    tuNgay: f.textOrNull(),
    denNgay: f.textOrNull(),
    hinhThuc: f.textOrNull(),
    idCks: f.textOrNull(),
    maNcc: f.textOrNull(),
    tenCks: f.textOrNull(),
  },
  { writes: ['tenToChuc', 'seri', 'tuNgay', 'denNgay', 'hinhThuc', 'idCks', 'maNcc', 'tenCks'] },
);
/** One certificate row of the declaration; every key is written, null included. */
export type DSachCTS = RecordOf<typeof DSachCTSCodec>;
export const DSachCTS = DSachCTSCodec;

/** A licensed organisation's row: the trial never makes one, so it goes as it is. */
export type DSachTCGP = JsonObject;

/** The declaration's content: shared by every step of the wizard and filled in place. */
export type Hddt01Model = { [K in Hddt01TextKey]: string | null } & {
  dSachCTS?: DSachCTS[];
  dSachDVHTPT?: ListT[];
  dSachDKTH?: ListDkTichHopHddt[];
  dSachTCGP?: DSachTCGP[];
};

export const Hddt01Model = {
  name: 'Hddt01Model',
  create(): Hddt01Model {
    const model = {} as Hddt01Model;
    for (const key of HDDT01_TEXT_KEYS) model[key] = null;
    return model;
  },
  /** The plain keys, then each list only once it is set. */
  toJson(model: Hddt01Model): JsonObject {
    const out: JsonObject = {};
    for (const key of HDDT01_TEXT_KEYS) out[key] = model[key];
    if (model.dSachCTS) out.dSachCTS = model.dSachCTS.map((row) => DSachCTS.toJson(row));
    if (model.dSachDVHTPT) out.dSachDVHTPT = model.dSachDVHTPT.map((row) => ListT.toJson(row));
    if (model.dSachDKTH) out.dSachDKTH = model.dSachDKTH.map((row) => ListDkTichHopHddt.toJson(row));
    if (model.dSachTCGP) out.dSachTCGP = [...model.dSachTCGP];
    return out;
  },
};
