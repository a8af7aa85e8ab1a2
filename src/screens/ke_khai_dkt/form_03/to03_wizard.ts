// What the 03-ĐK steps share: the arguments' map, the envelope check and the form's fixed texts.

import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import {
  type DayBounds,
  FieldIcon,
  type FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { To03DktModelDetail } from './to03_dkt_models';

export const TITLE_03 = 'Mẫu 03-ĐK-XQR';
export const MA_TTHC_03 = '1.007565';

export type To03Envelope = BaseToKhai<To03DktModelDetail>;

export const isTo03Envelope = BaseToKhai.of(To03DktModelDetail);

export function argsOf(ctx: PageContext<unknown>): Record<string, unknown> | null {
  const a = ctx.arguments;
  return typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : null;
}

/** A copy of the envelope received: the later step's envelope values stay with it, the content is shared. */
export function envelopeCopyOf(ctx: PageContext<unknown>): To03Envelope | null {
  const envelope = argsOf(ctx)?.To03DktModel;
  return isTo03Envelope(envelope) ? envelope.copyWith() : null;
}

export const same = (a: string | null | undefined, b: string): boolean => (a ?? '').toUpperCase() === b.toUpperCase();
export const blank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** A typed row of the wizard; its text is the controller's. */
export function textRow(
  title: string,
  o: { compulsory?: boolean; kind?: FieldKind; maxLength?: number; email?: boolean } = {},
): InputRegisterModel<unknown, string> {
  return new InputRegisterModel<unknown, string>(
    Public.languageCustom(title),
    o.compulsory ?? true,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      kind: o.kind,
      typeInput: o.email ? TextInputType.emailAddress : TextInputType.text,
      maxLengthTextInput: o.maxLength,
    },
  );
}

export const textOf = (row: InputRegisterModel<unknown, string>): string => row.controller?.text ?? '';

export function setText(row: InputRegisterModel<unknown, string>, text: string): void {
  if (row.controller) row.controller.text = text;
}

/** A picker row: its box shows the chosen entry's text, a tap opens the sheet. */
export function pickRow(title: string, hint: string): InputRegisterModel<unknown, string> {
  return new InputRegisterModel<unknown, string>(Public.languageCustom(title), true, TypeInputRegister.Select, {
    hintText: hint,
    icon: FieldIcon.selectArrow,
  });
}

export function dateRow(title: string, dayBounds?: () => DayBounds): InputRegisterModel<unknown, Date> {
  return InputRegisterModel.date(Public.languageCustom(title), { hintText: 'dd/mm/yyyy', dayBounds });
}

/** The sheet of a picker row; the entry chosen, or undefined when closed or when it is the one shown. */
export async function pickFrom<T>(
  ctx: PageContext<unknown>,
  request: { title: string; list: readonly T[]; current: T | null; display: (item: T) => string; hasSearch?: boolean },
): Promise<T | undefined> {
  if (request.list.length === 0) return undefined;
  const shown = request.current === null ? '' : request.display(request.current);
  const index = await uiPort.get().openBottomSheetCustom(ctx, {
    list: request.list,
    posSelected: request.list.findIndex((item) => request.display(item) === shown),
    title: request.title,
    hasSearch: request.hasSearch,
    display: request.display,
  });
  const chosen = index === undefined ? undefined : request.list[index];
  return chosen === undefined || (request.current !== null && request.display(chosen) === shown) ? undefined : chosen;
}
