import { log } from '../../../log/log';
import { type AssetLoader, fetchAssetLoader } from '../../../platform/assets';
import { ReadOpenFile } from './read_open_file';

/** The sample declaration, written by scripts/make_sample_declaration.mjs as base64 text. */
export const SAMPLE_DECLARATION_ASSET = 'assets/docs/ToKhaiMau';
export const SAMPLE_FILE_NAME = 'Chitiet.pdf';

export const SAMPLE_TEXTS = {
  name: 'Báo cáo sử dụng hoá đơn đối với cá nhân kinh doanh nộp thuế theo phương pháp khoán',
  period: '03/2021',
} as const;

export interface SampleWriter {
  readExcelFile(base64: string, fileName: string): Promise<void>;
}

/** The code the sample shows: the route's argument when it is a text. */
export function sampleCode(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

/** "Chi tiết": the sample PDF to the viewer, the same file every time; a failure shows nothing. */
export async function printPdf(
  loader: AssetLoader = fetchAssetLoader,
  writer: SampleWriter = new ReadOpenFile(),
): Promise<void> {
  let base64: string;
  try {
    base64 = await loader(SAMPLE_DECLARATION_ASSET);
  } catch {
    log.debug('sample detail: document not found');
    return;
  }
  await writer.readExcelFile(base64.trim(), SAMPLE_FILE_NAME);
}
