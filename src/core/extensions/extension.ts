import { type DialogHost, uiPort } from '../ports/ui_port';
import { getValueDisplay } from '../utils/display_texts';
import type { DisplayText, WithCode } from '../widgets/sheets/sheet_logic';

/** What the field checks read and write of a form field. */
export interface ValidatedField {
  readonly isCompulsory: boolean;
  error: string | undefined;
}

export interface TypedField {
  readonly controller?: unknown;
  error: string | undefined;
}

/**
 * Helpers of the form screens: display texts, the list sheets, the field checks. It keeps no
 * state; make one where it is needed.
 */
export class Extension {
  /** The text by which a picker shows a value (see `getValueDisplay`). */
  getValueDisplay(value: unknown): string {
    return getValueDisplay(value);
  }

  /**
   * The one-choice sheet over the list, opened at `positionSelected` (-1 for none). Gives the
   * position chosen, or -1 when the sheet closes without one. Records show through `display`
   * (`displayOf('ItemDMuc')`); texts, dates and enumeration values need none.
   */
  async showBottomSheetSelection<T>(
    host: DialogHost,
    list: readonly T[],
    positionSelected: number,
    title: string,
    { hasSearch = false, display = getValueDisplay }: { hasSearch?: boolean; display?: DisplayText<T> } = {},
  ): Promise<number> {
    uiPort.get().unfocusAll();
    const position = await uiPort.get().openBottomSheetCustom(host, {
      list,
      posSelected: positionSelected,
      title,
      hasSearch,
      display,
    });
    return position ?? -1;
  }

  /**
   * The several-choice sheet. It ticks into `chosen` as the user taps; gives the list it closes
   * with, or an empty list when dismissed.
   */
  async showBottomSheetSelectionList<T extends WithCode>(
    host: DialogHost,
    list: readonly T[],
    title: string,
    chosen: T[],
    hasSearch: boolean,
    display: DisplayText<T> = getValueDisplay,
  ): Promise<T[]> {
    uiPort.get().unfocusAll();
    const result = await uiPort.get().openBottomSheetChooseListItem(host, {
      listValue: list,
      title,
      hasSearch,
      listChoose: chosen,
      display,
    });
    return result ?? [];
  }

  /** On each change of a typed field's text: a compulsory field's error is cleared; others keep theirs. */
  validateInput(field: ValidatedField): void {
    if (field.isCompulsory) field.error = '';
  }

  /** Clears the error of a field that has a text controller. */
  alertEmtype(field: TypedField): void {
    if (field.controller != null) field.error = '';
  }
}
