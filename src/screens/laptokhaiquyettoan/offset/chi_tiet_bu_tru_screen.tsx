/*
 * Shows one payable item as a read-only list of labels and values, taken straight from the route
 * argument, with no notifier behind it. It also exports the name and amount formatting that the
 * offset page uses, so both screens write an item the same way.
 */
import { Fragment } from 'react';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, divider, LabelValue } from '../form/quyet_toan_widgets';
import type { TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import { grouped } from './bu_tru_notifier';

/**
 * A missing name or code becomes empty text, but the brackets stay.
 */
export const subItemName = (i: TtKnKhoanThuP): string => `${i.ct07TenBuTru ?? ''} (${i.ct07MaBuTru ?? ''})`;
/**
 * "500000" becomes "500,000 VND"; null, undefined or empty text becomes "0 VND".
 */
export const vnd = (text: string | null | undefined): string => `${grouped(text)} VND`;

/** One offset item as it was opened with, read-only. */
export default function ChiTietBuTruScreen({ ctx }: PageProps<TtKnKhoanThuP>) {
  // The item must be passed when the page is pushed; there is no fallback for a missing argument.
  const i = ctx.arguments;
  // Array order is display order. Missing texts show as blank, missing amounts as zero.
  const rows: [string, string][] = [
    ['Mã định danh khoản phải nộp (ID) (nếu có)', i.ct04BuTru ?? ''],
    ['Nội dung khoản nợ/phát sinh', subItemName(i)],
    ['Chương', i.ct06MaBuTru ?? ''],
    ['Tiểu mục', i.ct07MaBuTru ?? ''],
    ['Tên CQT quản lý khoản thu', i.ct08TenBuTru ?? ''],
    ['Địa bàn hành chính', i.ct09TenBuTru ?? ''],
    ['Hạn nộp', i.ct10BuTru ?? ''],
    ['Số tiền phải nộp', vnd(i.ct11BuTru)],
    ['Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa', vnd(i.ct12BuTru)],
    ['Số tiền còn phải nộp sau bù trừ', vnd(i.ct13BuTru)],
  ];
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-bu-tru-screen" title="Thông tin chi tiết">
      <CardWidget margin={space[4]}>
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the page holds no control; its focus lets a keyboard reach and scroll the rows
          tabIndex={0}
          style={cardBody}
        >
          {rows.map(([label, value], k) => (
            <Fragment key={label + String(k)}>
              {k > 0 && <hr style={divider} />}
              <LabelValue label={label} value={value} />
            </Fragment>
          ))}
        </div>
      </CardWidget>
    </FormScreen>
  );
}
