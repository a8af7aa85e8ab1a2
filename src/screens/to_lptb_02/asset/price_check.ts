import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import type { JsonValue } from '../../../core/model/record';
import { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { CheckFileUploadModel } from '../data/check_file_upload_model';

export const PRICE_CHECK_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-gia-pt-xe';

/** The declaration's keys the price table is asked by, in the body's order. */
const ASKED_BY = [
  'ctI1_ma',
  'ctI2_ten',
  'ctI3_ten',
  'maTinhNNT',
  'ctI6_ten',
  'ctI4_ma',
  'ctI8_ma',
  'ctI7_ma',
  'maPhuongXa',
  'ctI15',
];

/** The answer's members copied into the declaration; its `maTKhai` stays out. */
const COPIED = [
  ['isCoGia', 'isCoGia'],
  ['ctI2_ma', 'ctI2Ma'],
  ['ctI3_ma', 'ctI3Ma'],
  ['trigiaTinhLPTB', 'trigiaTinhLptb'],
  ['banggiaid', 'banggiaid'],
  ['maCQTNoiNop', 'maCqtNoiNop'],
  ['tenCQTNoiNop', 'tenCqtNoiNop'],
  ['diaDiemNop', 'diaDiemNop'],
  ['soNgayNopCham', 'soNgayNopCham'],
  ['soTienPhat', 'soTienPhat'],
  ['maLyDoGiaHan', 'maLyDoGiaHan'],
  ['lyDoGiaHan', 'lyDoGiaHan'],
  ['nguoiKy', 'nguoiKy'],
  ['hanNopCham', 'hanNopCham'],
] as const satisfies readonly (readonly [keyof CheckFileUploadModel, keyof To02LptbModel])[];

/**
 * Prices the vehicle against the price table and opens the next step: the attachments when the table has
 * no price ("N", any case), the completion otherwise. `isXeDien` is sent as the declaration holds it, or
 * `isXeDienWhenUnset` when it holds none (the declared-subject step sends "true", the on-behalf step null).
 */
export async function checkUpLoadFile(
  ctx: PageContext<unknown>,
  forward: BaseForwardInterface,
  envelope: BaseToKhai<To02LptbModel>,
  isXeDienWhenUnset: string | null,
): Promise<void> {
  const content = envelope.content;
  if (!content) return;
  const json = To02LptbModel.toJson(content);
  const asked = Object.fromEntries(ASKED_BY.map((key) => [key, json[key] ?? '']));
  const isXeDien: JsonValue = content.isXeDien ?? isXeDienWhenUnset;
  const answer = await forward.forwardHDDT({ targetPath: PRICE_CHECK_TARGET, ...asked, isXeDien });
  if (!ctx.mounted) return;
  const priced = answer.status === '00' ? CheckFileUploadModel.tryFromJson(answer.data ?? {}) : undefined;
  if (!priced) {
    await uiPort.get().showDialogAlertError(ctx, answer.message);
    return;
  }
  const target = content as Record<string, unknown>;
  for (const [from, to] of COPIED) target[to] = priced[from];
  const args: To02LptbArguments = { To02Lptb: envelope };
  if ((priced.isCoGia ?? '').toUpperCase() === 'N') void ctx.navigator.pushNamed('/LptbUpLoadFileScreen', args);
  else void ctx.navigator.pushNamed('/LptbHoanThanhScreen', args);
}
