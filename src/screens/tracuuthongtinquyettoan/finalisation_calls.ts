import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import type { ListThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { FieldIcon, InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { changePdfOpener } from '../../repository/registration_change/change_pdf_opener';
import type { TraCuuBody } from './tracuuthongtinquyettoan_models';
import { LOOKUP_OK, type TraCuuThongTinQuyetToanInterface } from './tracuuthongtinquyettoan_service';

/**
 * The lookup body of the signed-in taxpayer for a year: the tax code of the stored user record, which names
 * the user's own finalisation where the in-memory record has been switched; the list from the in-memory one.
 */
export async function userBody(year: string): Promise<TraCuuBody> {
  const stored = await SharePreferUtils.getUserInfo();
  const user = GlobalUtils.userInfo;
  return { mst: stored?.tin ?? '', ky_qt: year, listMST: user ? [...user.listMST] : null };
}

/** The accepted 02/QTT of the year, shown by the PDF review; a refusal has shown its message. */
export async function openTKhai02QTT(
  ctx: PageContext,
  service: TraCuuThongTinQuyetToanInterface,
  year: string,
): Promise<void> {
  const answer = await service.getTKhai02QTT(
    { ...(await userBody(year)), mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '' },
    ctx,
  );
  if (!answer || !ctx.mounted || answer.responseCode !== LOOKUP_OK) return;
  void changePdfOpener.open(ctx, { answer, kind: '02/QTT' });
}

/** The first envelope of a lookup when it found something. */
export const foundEnvelope = (list: readonly ListThongtinquyettoanModel[]) => {
  const first = list[0];
  return first && first.errorStatus === '' ? first : undefined;
};

/** A choice row over texts, its first entry chosen. */
export function yearRow(title: string, years: readonly string[]): InputRegisterModel<string, unknown> {
  const row = new InputRegisterModel<string, unknown>(Public.languageCustom(title), false, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [...years],
    positionSelected: -1,
  });
  if (years[0] !== undefined) chooseEntry(row, 0);
  return row;
}

/** The entry at `position` becomes the row's choice and text. */
export function chooseEntry(row: InputRegisterModel<string, unknown>, position: number): void {
  const text = row.listValue?.[position] ?? '';
  row.positionSelected = position;
  row.valueSelected = text;
  row.valueDefault = undefined;
  row.error = undefined;
  row.controller ??= new TextEditingController();
  row.controller.text = text;
}

/** The year row's sheet; true when a year was chosen while the page is still shown. */
export async function chooseYear(ctx: PageContext, row: InputRegisterModel<string, unknown>): Promise<boolean> {
  const position = await new Extension().showBottomSheetSelection(
    ctx,
    row.listValue ?? [],
    row.positionSelected ?? -1,
    row.title,
    { hasSearch: row.hasSearch ?? false },
  );
  if (position < 0 || !ctx.mounted) return false;
  chooseEntry(row, position);
  return true;
}
