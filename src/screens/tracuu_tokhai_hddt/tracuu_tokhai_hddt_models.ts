import { defineRecord, f, type RecordOf } from '../../core/model/record';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { SuccessPageProps } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';

// The records of the e-invoice registration lookup: a search answer's filings with their notices, a detail.

/** One notice issued on a filing. */
export const TBaoThueByMaGdtthcResponse = defineRecord(
  'TBaoThueByMaGdtthcResponse',
  {
    id: f.intOrNull(),
    soTbao: f.textOrNull(),
    tenTBao: f.textOrNull(),
    ngayGui: f.textOrNull(),
  },
  { writes: ['id', 'soTbao', 'ngayGui', 'tenTBao'] },
);
export type TBaoThueByMaGdtthcResponse = RecordOf<typeof TBaoThueByMaGdtthcResponse>;

/** One filed registration; its notices are read, never written back. */
export const InfoHoSoResponse = defineRecord(
  'InfoHoSoResponse',
  {
    mst: f.textOrNull(),
    maHoSo: f.textOrNull(),
    trangThai: f.textOrNull(),
    maTrangThai: f.textOrNull(),
    boSungThongTin: f.textOrNull(),
    ngayKy: f.textOrNull(),
    tBaoThueByMaGdtthcResponses: f.list(TBaoThueByMaGdtthcResponse).from('tbaoThueByMaGDTTHCResponses'),
    moTaLoi: f.textOrNull(),
  },
  { writes: ['mst', 'maHoSo', 'trangThai', 'maTrangThai', 'boSungThongTin', 'ngayKy', 'moTaLoi'] },
);
export type InfoHoSoResponse = RecordOf<typeof InfoHoSoResponse>;

/** The `data` of a search answer. */
export const DataTraCuuModel = defineRecord('DataTraCuuModel', {
  infoHoSoResponses: f.list(InfoHoSoResponse),
});
export type DataTraCuuModel = RecordOf<typeof DataTraCuuModel>;

/** The `data` of a detail answer: the filed declaration as JSON text in the draft's keys. */
export const DataDetailModel = defineRecord('DataDetailModel', {
  maTthc: f.textOrNull(),
  content: f.textOrNull(),
});
export type DataDetailModel = RecordOf<typeof DataDetailModel>;

/** Status codes of filings that can be cancelled. */
export const CANCELLABLE_STATUSES: readonly string[] = ['001', '004', '007', '008', '009'];
/** The status of a filing that can be changed. */
export const CHANGEABLE_STATUS = '014';

/** What a filing's card offers besides "Xem chi tiết". */
export function cardActions(filing: InfoHoSoResponse): { explain: boolean; cancel: boolean } {
  const code = filing.maTrangThai ?? '';
  return {
    explain: code === '008' && filing.boSungThongTin === 'Y',
    cancel: CANCELLABLE_STATUSES.includes(code),
  };
}

/** The result page after a cancellation or an explanation: its button replaces it by the menu. */
export function successToMenu(message: string | null): SuccessPageProps {
  return {
    resultStatus: 'SUCCESS',
    resultTitle: message ?? '',
    showHomeButton: true,
    onHomeWithContext: (ctx) => NavigatesApp.backToMenu(ctx, GlobalUtils.inquirySourceAccountList),
  };
}
