/*
 * Describes the answer of the land dossier lookup as nested records: the envelope holds one
 * dossier or null, and the dossier holds its list of land users. Each constant reads and writes
 * JSON at run time, and the type of the same name is derived from it, so a field is declared once.
 * Nested records are written through their own toJson.
 */
import { defineRecord, f, type RecordOf } from '../../../core/model/record';

/** One person who uses the land of a dossier. */
export const TTinNSDDatModel = defineRecord(
  'TTinNSDDatModel',
  { DOI_TUONG: f.text(), SO_CMND: f.text(), MOTA_DOI_TUONG: f.text(), TEN: f.text() },
  { writes: ['DOI_TUONG', 'SO_CMND', 'MOTA_DOI_TUONG', 'TEN'] },
);
/**
 * Value and type share one name, so a single import brings both.
 */
export type TTinNSDDatModel = RecordOf<typeof TTinNSDDatModel>;

/** A land dossier where it stands; `errorStatus` is never on the wire. */
export const HoSoDatDaiModel = defineRecord(
  'HoSoDatDaiModel',
  {
    HS_MA: f.text(),
    SO_CMND: f.text(),
    HS_NGAY_NHAN: f.text(),
    NGAY_TRA: f.text(),
    MA_KETQUA: f.text(),
    DIA_CHI: f.text(),
    MOTA_KETQUA: f.text(),
    TTIN_NSD_DAT: f.list(TTinNSDDatModel),
    errorStatus: f.local(''),
  },
  {
    writes: [
      'HS_MA',
      'SO_CMND',
      'HS_NGAY_NHAN',
      'NGAY_TRA',
      'MA_KETQUA',
      'DIA_CHI',
      'MOTA_KETQUA',
      ['TTIN_NSD_DAT', (r) => r.TTIN_NSD_DAT.map(TTinNSDDatModel.toJson)],
    ],
  },
);
/**
 * `errorStatus` is set in code through create(); the view takes any non-empty text in it as not
 * found.
 */
export type HoSoDatDaiModel = RecordOf<typeof HoSoDatDaiModel>;

/** The answer's envelope. */
export const TraCuSoDatModel = defineRecord(
  'TraCuSoDatModel',
  { responseCode: f.text(), message: f.text(), data: f.recordOrNull(HoSoDatDaiModel) },
  { writes: ['responseCode', 'message', ['data', (r) => (r.data ? HoSoDatDaiModel.toJson(r.data) : null)]] },
);
export type TraCuSoDatModel = RecordOf<typeof TraCuSoDatModel>;
