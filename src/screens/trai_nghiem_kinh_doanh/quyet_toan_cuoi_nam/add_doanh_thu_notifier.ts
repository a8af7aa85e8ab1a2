import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { amountField, sumOf, vnd } from '../trial_form_kit';

/** The fixed sample taxpayer of the practice. */
export const SAMPLE_TAXPAYER = { name: 'Hộ kinh doanh Nguyễn Văn Minh', mst: '801234567801' } as const;

/** Step 2 of 01/HKD-ĐNH: the year's revenue by kind of activity. */
export class AddDoanhThuNotifier extends ChangeNotifier {
  readonly fields = [
    'Hoạt động kinh doanh thông thường',
    'Hoạt động kinh doanh TMĐDT',
    'Hoạt động cho thuê nhà',
    'Hoạt động đại lý xổ số',
    'Hoạt động đại lý bảo hiểm',
    'Hoạt động bán hàng đa cấp',
  ].map((label) => amountField(Public.languageCustom(label)));

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  /** "Doanh thu": the six amounts. */
  get total(): string {
    return vnd(sumOf(this.fields));
  }

  tiepTuc(): void {
    void this.ctx.navigator.pushNamed('/HT_SoThueNsnnScreen');
  }
}
