/*
 * Draws the repeatable rows of sections 9, 10 and 11 of the e-invoice registration, for editing
 * and for read-only display. The three row components are put together from the same private
 * pieces and do not write to the row themselves: edits and taps go out through `actions`, and the
 * screen renders again with the changed row. Each component first reduces `editable` and `actions`
 * to one value, `on`, so a read-only row reports nothing. Text fields read the row only when
 * mounted, which is why a replaced row needs a new key.
 */
import { type ReactNode, useState } from 'react';
import { inputFormattersTaxCode } from '../../input_format/tax_code_input';
import type { HddtDateRow, ListDkTichHopHddt, ListT, ListTCGP } from '../../model/ke_khai_hddt_request';

/**
 * Only what the period needs, so that one component serves all three row models.
 */
type DatedRow = { readonly formDate: HddtDateRow; readonly toDate: HddtDateRow };

import { Public } from '../../public/public';
import { textStyle } from '../../styles/style';
import { colors, space } from '../../styles/tokens';
import { unfocusAll } from '../button_bottom_not_stack_widget';
import { TextDisable } from '../cards/text_disable';
import { ContainerInputWidget } from '../form/container_input_widget';
import { TextInputType } from '../form/input_register_model';
import { TextEditingController } from '../form/text_controller';
import { OutLineTextField } from '../form/text_inputs';
import { SvgPicture } from '../svg_picture';

/**
 * Takes dotted keys such as "login.name" as well as Vietnamese texts such as "Tên đơn vị". The
 * calls stand inside the components, so the lookup happens at render and not when the module
 * loads.
 */
const t = (key: string) => Public.languageCustom(key);

/** What an editable row asks of its screen; a read-only row (the filing's detail) needs none of it. */
export interface TemplateRowActions {
  readonly onDelete: () => void;
  /**
   * Tells only which end of the period was tapped; choosing and storing the day is left to the
   * screen.
   */
  readonly onPickDate: (which: 'from' | 'to') => void;
}

/**
 * `editable` has to be checked here because the period hands down a function in either case, even
 * when it leads nowhere.
 */
function DateField({ field, editable, onPick }: { field: HddtDateRow; editable: boolean; onPick: () => void }) {
  return (
    <ContainerInputWidget
      inputModel={field}
      readOnlyDate
      isDisabled={!editable}
      onPress={editable ? onPick : undefined}
    />
  );
}

/** A required choice: its label and the chosen value, tapped to choose (a read-only row shows the value). */
function ChoiceField({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // The missing handler, not a flag, selects the read-only look, so an editable row given no
  // actions shows its choices this way too.
  if (!onTap) return <TextDisable title={label} value={value} required />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>
        {label}
        <span style={{ color: colors.primary }}> *</span>
      </span>
      <button
        type="button"
        aria-label={`${label}: ${value || 'Chọn'}`}
        onClick={onTap}
        style={{
          ...textStyle.text_default_black(),
          minHeight: 48,
          padding: `0 ${space[3]}px`,
          textAlign: 'left',
          border: `1px solid ${colors.unselected}`,
          borderRadius: 4,
          background: colors.white,
          color: value ? colors.black : colors.textGrey,
        }}
      >
        {value || 'Chọn'}
      </button>
    </div>
  );
}

function DeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      onClick={onDelete}
      style={{
        ...textStyle.text_default_black(),
        alignSelf: 'flex-end',
        display: 'inline-flex',
        alignItems: 'center',
        gap: space[2],
        minHeight: 44,
        marginTop: space[4],
        padding: `0 ${space[4]}px`,
        border: 'none',
        borderRadius: 20,
        background: colors.peach,
        color: colors.primary,
      }}
    >
      <SvgPicture path="assets/images/svg/delete.svg" width={20} height={20} color={colors.primary} />
      {t('ZOV.delete')}
    </button>
  );
}

/** A text field of the row: its controller is made once from the row's text; edits go to `onChange`. */
function RowText(p: {
  label: string;
  initial: string | null;
  editable: boolean;
  maxLength: number;
  required?: boolean;
  taxCode?: boolean;
  /**
   * Gets the text on each edit, whereas `onLeave` gets it on a tap outside the field and suits
   * work that should wait for the finished text.
   */
  onChange?: (text: string) => void;
  onLeave?: (text: string) => void;
}) {
  // Later values of `initial` are ignored, so a render caused by the user's own typing cannot
  // overwrite the field or move its caret. The price is that a text changed on the row from
  // elsewhere stays unseen until the field is mounted again.
  const [controller] = useState(() => new TextEditingController(p.initial ?? ''));
  return (
    <OutLineTextField
      textController={controller}
      label={p.label}
      isRequired={p.required}
      maxLength={p.maxLength}
      maxLines={1}
      readOnly={!p.editable}
      formatters={p.taxCode ? inputFormattersTaxCode : undefined}
      keyboardType={p.taxCode ? TextInputType.phone : TextInputType.text}
      onChange={p.onChange}
      onTapOut={p.onLeave && (() => p.onLeave?.(controller.text))}
    />
  );
}

/** A row's period: its from and to date rows. */
function Period({
  row,
  editable,
  onPick,
}: {
  row: DatedRow;
  editable: boolean;
  /**
   * Optional because a read-only row has no one to tell; a tap then ends at the `?.` below.
   */
  onPick?: (which: 'from' | 'to') => void;
}) {
  return (
    <>
      <DateField field={row.formDate} editable={editable} onPick={() => onPick?.('from')} />
      <DateField field={row.toDate} editable={editable} onPick={() => onPick?.('to')} />
    </>
  );
}

/** A row's note and, while editable, its delete button. */
function NoteAndDelete(p: {
  note: string | null;
  editable: boolean;
  onNote?: (text: string) => void;
  /**
   * Its presence alone brings up the button; `editable` affects only the note. The row components
   * pass it only when they are editable and have actions.
   */
  onDelete?: () => void;
}) {
  return (
    <>
      <RowText label={t('merchant.note')} initial={p.note} editable={p.editable} maxLength={255} onChange={p.onNote} />
      {p.onDelete && <DeleteButton onDelete={p.onDelete} />}
    </>
  );
}

function RowBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[3] }}>
      {children}
    </div>
  );
}

export interface Template9Props {
  readonly row: ListT;
  readonly editable: boolean;
  /**
   * Belongs together with `editable`: without it, typed text stays in the field's controller and
   * reaches no one.
   */
  readonly actions?: TemplateRowActions & {
    /**
     * Called with a non-empty code when the user taps outside the field; `onTaxCodeTyped` has by
     * then received the single edits, an emptied field included.
     */
    readonly onTaxCode: (text: string) => void;
    readonly onTaxCodeTyped: (text: string) => void;
    readonly onNote: (text: string) => void;
  };
}

/** A dependent accounting unit (section 9). Give it `key={rowKey(row)}`: a replaced row gets a fresh editor. */
export function Template9Invoice({ row, editable, actions }: Template9Props) {
  // Both conditions meet here: actions passed to a read-only row are ignored. With `editable`
  // false, `on` is undefined, the `on?.` calls below do nothing and no delete button appears.
  const on = editable ? actions : undefined;
  return (
    <RowBox testId="template9-row">
      <RowText
        label={t('login.name')}
        initial={row.mstToChuc}
        editable={editable}
        maxLength={16}
        required
        taxCode
        onChange={on?.onTaxCodeTyped}
        onLeave={(text) => {
          // Focus is dropped for an empty text too; only the callback is held back.
          unfocusAll();
          if (text !== '') on?.onTaxCode(text);
        }}
      />
      <TextDisable title={t('Tên đơn vị')} value={row.tenToChuc ?? ''} required />
      <Period row={row} editable={editable} onPick={on?.onPickDate} />
      <NoteAndDelete note={row.ghiChu} editable={editable} onNote={on?.onNote} onDelete={on?.onDelete} />
    </RowBox>
  );
}

export interface Template10Props {
  readonly row: ListTCGP;
  /**
   * Also picks the source of the serial: `chosenSerial` while true, the row's own `seri`
   * otherwise. An editable row whose `chosenSerial` is "" therefore shows the prompt to choose,
   * whatever `seri` holds.
   */
  readonly editable: boolean;
  /** The serial shown while editable: the chosen certificate's, "" when none matches. */
  readonly chosenSerial: string;
  readonly actions?: TemplateRowActions & {
    /**
     * Reports the tap only; the outcome comes back through `chosenSerial`.
     */
    readonly onChooseSerial: () => void;
    readonly onNote: (text: string) => void;
  };
}

/** A suspension request (section 10): a period, the tax department and a certificate serial. */
export function Template10Invoice({ row, editable, chosenSerial, actions }: Template10Props) {
  // Governs the period, the serial and the note. The tax code is fixed as read-only below, even
  // while the rest of the row can be edited.
  const on = editable ? actions : undefined;
  return (
    <RowBox testId="template10-row">
      <Period row={row} editable={editable} onPick={on?.onPickDate} />
      <RowText label={t('login.name')} initial={row.mstTCGP} editable={false} maxLength={16} required taxCode />
      <TextDisable title={t('Tổ chức cung cấp dịch vụ')} value={row.tenTCGP ?? ''} required />
      <ChoiceField
        label={t('ZOV.seri')}
        value={editable ? chosenSerial : (row.seri ?? '')}
        onTap={on?.onChooseSerial}
      />
      <NoteAndDelete note={row.ghiChu} editable={editable} onNote={on?.onNote} onDelete={on?.onDelete} />
    </RowBox>
  );
}

export interface Template11Props {
  readonly row: ListDkTichHopHddt;
  /**
   * While true, the kind's name and number come from `chosenKind`, and null leaves both empty even
   * if the row holds texts for them. While false they come from the row, so a read-only row can
   * pass null.
   */
  readonly editable: boolean;
  /** The catalogue entry's name and number while editable; null when the row names none of the catalogue. */
  readonly chosenKind: { readonly name: string; readonly id: string } | null;
  readonly actions?: TemplateRowActions & {
    readonly onChooseKind: () => void;
    /**
     * The symbols shown come from `row.kyHieuHoaDon` in both modes, so a change appears once the
     * screen has stored it there and rendered again.
     */
    readonly onEditSymbols: () => void;
    /**
     * Gets the trimmed code when the user leaves the field; the edits before that arrive at
     * `onText` as 'mstToChuc'.
     */
    readonly onTaxCode: (text: string) => void;
    /**
     * One handler for three fields. The names are those of the row's properties, so the receiver
     * can use them to find the text to change.
     */
    readonly onText: (field: 'mstToChuc' | 'mucDichTichHop' | 'ghiChu', text: string) => void;
  };
}

/** An invoice kind integrated with receipts (section 11). */
export function Template11Invoice({ row, editable, chosenKind, actions }: Template11Props) {
  // Some handlers below are arrow functions that exist in a read-only row as well; there the
  // `on?.` inside them makes the call do nothing.
  const on = editable ? actions : undefined;
  return (
    <RowBox testId="template11-row">
      <ChoiceField
        label={t('ZOV.name_invoice')}
        value={editable ? (chosenKind?.name ?? '') : (row.tenLoaiHoaDon ?? '')}
        onTap={on?.onChooseKind}
      />
      <TextDisable
        title={t('ZOV.sign_invoice')}
        value={editable ? (chosenKind?.id ?? '') : (row.kyHieuMauHoaDon ?? '')}
        required
      />
      <ChoiceField label={t('ZOV.sign_invoice_1')} value={row.kyHieuHoaDon ?? ''} onTap={on?.onEditSymbols} />
      <RowText
        label={t('Mã số thuế')}
        initial={row.mstToChuc}
        editable={editable}
        maxLength={16}
        required
        taxCode
        onChange={(text) => on?.onText('mstToChuc', text)}
        onLeave={(text) => {
          // Blanks alone count as empty and return before focus is dropped or a code is reported.
          // Only this callback sees the trimmed text; the controller keeps what was typed, and
          // `onText` has already passed it on untrimmed.
          const trimmed = text.trim();
          if (trimmed === '') return;
          unfocusAll();
          on?.onTaxCode(trimmed);
        }}
      />
      <TextDisable title={t('ZOV.name_organization')} value={row.tenToChuc ?? ''} required />
      <RowText
        label={t('ZOV.purpose_integration')}
        initial={row.mucDichTichHop}
        editable={editable}
        maxLength={255}
        required
        onChange={(text) => on?.onText('mucDichTichHop', text)}
      />
      <Period row={row} editable={editable} onPick={on?.onPickDate} />
      <NoteAndDelete
        note={row.ghiChu}
        editable={editable}
        onNote={on && ((text) => on.onText('ghiChu', text))}
        onDelete={on?.onDelete}
      />
    </RowBox>
  );
}

/** The bordered box of a template's rows, divided by lines. */
export function TemplateRowsBox({ children }: { children: ReactNode[] }) {
  // The wrappers are matched by position, the rows inside by their own keys. When the first of
  // three rows goes, the first wrapper receives the former second row under a different key, so
  // React mounts that row afresh and its text fields start again from the row's texts. The first
  // wrapper has no top line, as the box's border is already there.
  return (
    <div style={{ border: `1px solid ${colors.unselected}`, borderRadius: 8, background: colors.white }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the children carry their own keys
        <div key={i} style={i > 0 ? { borderTop: `1px solid ${colors.unselected}` } : undefined}>
          {child}
        </div>
      ))}
    </div>
  );
}
