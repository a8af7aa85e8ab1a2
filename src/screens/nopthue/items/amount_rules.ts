import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Utils } from '../../../core/utils/utils';

export const MSG_AMOUNT_ZERO = 'Số tiền sửa phải lớn hơn 0';
export const MSG_AMOUNT_OVER = 'Bạn đang sửa số tiền lớn hơn số tiền nợ thuế. Lưu ý để tránh nộp thừa!';
export const LOCKED_FEE = 'Không cho phép sửa số tiền các khoản lệ phí trước bạ';
export const LOCKED_LAND = 'Không cho phép sửa số tiền các khoản thuế đất đai có mã hồ sơ';
/** Amount fields take this many digits. */
export const AMOUNT_DIGITS = 15;

const FEE_SUB_ITEMS = new Set(['2802', '2824']);

/** The text without its "," separators: what is summed and handed on. */
export const plainAmount = (text: string): string => text.replaceAll(',', '');

/** Digits read as a whole number and grouped by "," (1234567 → 1,234,567); no digits give "". */
export function formatNumber(text: string): string {
  const digits = plainAmount(text).replace(/\D/g, '').slice(0, AMOUNT_DIGITS);
  if (digits === '') return '';
  return BigInt(digits).toLocaleString('en-US');
}

/** An amount label: the amount grouped, " VND" after it. */
export const vnd = (amount: string): string => `${Utils.formatDecimalCurrency(amount || '0', true) || '0'} VND`;

/**
 * The rule a wanted amount follows on every change: empty or below 1 is refused, above the amount due
 * is warned about (and kept). The message to show, or null.
 */
export function editRuleMessage(text: string, due: string): string | null {
  const plain = plainAmount(text);
  if (plain === '') return MSG_AMOUNT_ZERO;
  const value = Number(plain);
  if (value > Number(plainAmount(due) || '0')) return MSG_AMOUNT_OVER;
  if (value < 1) return MSG_AMOUNT_ZERO;
  return null;
}

/**
 * The edit rule's dialog when an edit ends. The over-amount note lets the amount stand, so a step on
 * (the tap that ended the edit, on the button) waits until the user has closed it.
 */
export class EditRuleNote {
  private open: Promise<void> | null = null;

  show(ctx: PageContext, text: string, due: string): void {
    const message = editRuleMessage(text, due);
    if (!message || !ctx.mounted) return;
    const shown = uiPort.get().showDialogAlertError(ctx, message);
    if (message !== MSG_AMOUNT_OVER) return;
    this.open = shown;
    void shown.finally(() => {
      if (this.open === shown) this.open = null;
    });
  }

  /** Waits for an open over-amount note; true when the page is still there to go on from. */
  async closed(ctx: PageContext): Promise<boolean> {
    if (this.open) await this.open;
    return ctx.mounted;
  }
}

/** Registration fees and land items with a dossier code are paid as the back end states them. */
export function isLockedAmount(item: Sothue): boolean {
  return FEE_SUB_ITEMS.has(item.maTmuc) || Utils.checkTMDatDaiMHS({ maTmuc: item.maTmuc, maHs: item.ma_hs });
}

/** Why a locked item's amount cannot be edited. */
export function lockedMessage(item: Sothue): string {
  return FEE_SUB_ITEMS.has(item.maTmuc) ? LOCKED_FEE : LOCKED_LAND;
}
