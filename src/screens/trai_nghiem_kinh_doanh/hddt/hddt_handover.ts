import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { Hddt01Model } from '../../../core/model/hddt01_model';
import type { AppNavigator } from '../../../core/navigation/navigator';

export const HDDT_TITLE = 'Mẫu số: 01/ĐKTĐ-HĐĐT';
export const HDDT_PDF_NAME = 'Tờ 01 HĐĐT.pdf';
export const HDDT_SAVE_PATH = '/dkt-service/api/save-tkhai/save';

/** The certificates step, template 9 and template 11 all end here: the common PDF step renders and saves. */
export function handOverToPdf(navigator: Pick<AppNavigator, 'pushNamed'>, model: BaseToKhai<Hddt01Model>): void {
  void navigator.pushNamed('/CommonPdfScreen', {
    ParamPdf: { dataCallPdf: model, nameFile: HDDT_PDF_NAME, targetPathSave: HDDT_SAVE_PATH },
  });
}

/** Template 11 follows template 9 only for an integrated invoice kind. */
export function wantsTemplate11(model: Hddt01Model): boolean {
  return [model.hDGTGTTHBLai, model.hDBHTHBLai].some((v) => v?.toUpperCase() === '1');
}
