import { Input } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import { usePageContext } from '../../navigation/navigation_hooks';
import type { PageContext } from '../../navigation/navigator';
import { useNotifier } from '../../notifier/use_notifier';
import { Public } from '../../public/public';
import { heightScreen } from '../../styles/screen_util';
import { textStyle } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { DialogButtonRow, DialogCard } from '../dialog_alert';
import { type DiaChiCatalogue, type DiaChiItem, DialogNhapDiaChiNotifier } from './dialog_nhap_dia_chi_notifier';

export const DIA_CHI_DIALOG_ROUTE = 'DialogNhapDiaChi';

export interface DialogNhapDiaChiProps<T extends DiaChiItem> {
  notifier: DialogNhapDiaChiNotifier<T>;
  title: string;
  /** Runs on the confirm button; it reads `notifier.tiepTuc()` and closes the dialog when that gives a choice. */
  onContinue: () => void;
  continueCaption?: string;
  cancelCaption?: string;
}

/** The address-entry dialog: province, commune, street address. */
export function DialogNhapDiaChi<T extends DiaChiItem>({
  notifier,
  title,
  onContinue,
  continueCaption = 'Tiếp tục',
  cancelCaption = 'Hủy',
}: DialogNhapDiaChiProps<T>) {
  const n = useNotifier(notifier);
  const ctx = usePageContext();
  return (
    <DialogCard
      title={Public.languageCustom(title)}
      style={{ maxHeight: heightScreen() * 0.8, overflowY: 'auto' }}
      titleStyle={{ textAlign: 'start' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ChoiceField
          label="Tỉnh /Thành phố"
          hint="Chọn Tỉnh/Thành phố"
          items={n.provinces}
          chosen={n.chosenTinh}
          text={(i) => i.tenTinh}
          onChoose={(i) => void n.selectTinh(i)}
          ctx={ctx}
        />
        <ChoiceField
          label="Phường /Xã"
          hint="Chọn Phường/Xã"
          items={n.communes}
          chosen={n.chosenXa}
          text={(i) => i.tenXa}
          onChoose={(i) => n.selectXa(i)}
          disabled={n.chosenTinh === null}
          ctx={ctx}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={textStyle.text_big_w500_black()}>
            Địa chỉ <span style={{ color: modeOrange.primaryColor }}>*</span>
          </span>
          {/* The framed label is the field's target: a finger reaches the thin input through it. */}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the kit's Input inside is the control */}
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 44,
              border: `1px solid ${colors.outlineVariant}`,
              borderRadius: 8,
              padding: '8px 12px',
              boxSizing: 'border-box',
            }}
          >
            <Input aria-label="Địa chỉ" value={n.diaChi} onChange={(v) => n.setDiaChi(v)} />
          </label>
        </div>
      </div>
      <DialogButtonRow
        cancel={{ label: cancelCaption, onPressed: () => ctx.navigator.removeRoute(ctx.route) }}
        confirm={{ label: continueCaption, onPressed: onContinue }}
      />
    </DialogCard>
  );
}

interface ChoiceFieldProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  chosen: T | null;
  text: (item: T) => string;
  onChoose: (item: T) => void;
  disabled?: boolean;
  ctx: PageContext;
}

/** A labelled field whose tap opens a sheet listing the items. */
function ChoiceField<T>({ label, hint, items, chosen, text, onChoose, disabled = false, ctx }: ChoiceFieldProps<T>) {
  const open = async () => {
    const picked = await ctx.navigator.showModalBottomSheet<T>((sheet) => (
      <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, background: colors.white }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: catalogue entries may repeat a name
          <li key={i}>
            <button
              type="button"
              onClick={() => sheet.navigator.removeRoute(sheet.route, item)}
              style={{
                width: '100%',
                minHeight: 44,
                textAlign: 'start',
                padding: '12px 16px',
                border: 0,
                borderBottom: `1px solid ${colors.unselected}`,
                background: item === chosen ? colors.peach : colors.white,
                fontFamily: 'inherit',
                fontSize: 14,
              }}
            >
              {text(item)}
            </button>
          </li>
        ))}
      </ul>
    ));
    if (picked !== undefined && ctx.mounted) onChoose(picked);
  };
  const labelId = useId();
  const valueId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span id={labelId} style={textStyle.text_big_w500_black()}>
        {label}
      </span>
      {/* Named by its label and what it shows, so that the spoken name holds the visible text. */}
      <button
        type="button"
        aria-labelledby={`${labelId} ${valueId}`}
        disabled={disabled}
        onClick={() => void open()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
          padding: '8px 12px',
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: 8,
          background: disabled ? colors.background : colors.white,
          color: chosen ? colors.black : colors.textGrey,
          fontFamily: 'inherit',
          fontSize: 14,
          textAlign: 'start',
        }}
      >
        <span id={valueId}>{chosen ? text(chosen) : hint}</span>
        <DownOutline aria-hidden />
      </button>
    </div>
  );
}

export interface ShowDialogNhapDiaChiOptions<T extends DiaChiItem> {
  catalogue: DiaChiCatalogue<T>;
  title: string;
  /** Runs with the dialog's context and view model on "Tiếp tục". */
  onContinue: (dialog: PageContext, n: DialogNhapDiaChiNotifier<T>) => void;
  continueCaption?: string;
  cancelCaption?: string;
}

/**
 * Opens the address dialog over the screen; a tap outside does not close it. Each opening makes a
 * fresh view model that starts loading the provinces at once and is disposed with the dialog.
 */
export function showDialogNhapDiaChi<T extends DiaChiItem>(
  screen: PageContext,
  { catalogue, title, onContinue, continueCaption, cancelCaption }: ShowDialogNhapDiaChiOptions<T>,
): Promise<void> {
  return screen.navigator
    .push({
      kind: 'dialog',
      settings: { name: DIA_CHI_DIALOG_ROUTE },
      barrierDismissible: false,
      notifier: () => {
        const made = new DialogNhapDiaChiNotifier<T>(catalogue);
        made.initArgs({}, screen);
        return made;
      },
      build: (ctx) => {
        // Made here, with the dialog, so that the provinces load while it appears.
        const n = ctx.route.notifier<DialogNhapDiaChiNotifier<T>>();
        return (
          <DialogNhapDiaChi
            notifier={n}
            title={title}
            onContinue={() => onContinue(ctx, n)}
            continueCaption={continueCaption}
            cancelCaption={cancelCaption}
          />
        );
      },
    })
    .then(() => undefined);
}
