// What the receipt searches share: the shown status, the period and the result stream.
import { warmLongAnswers } from '../../core/base_service/base_services';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { clock } from '../../core/utils/clock';
import { ReplayStream } from '../../core/utils/replay_stream';
import { type ApiState, currentData } from '../../core/widgets/api_state';
import type { DateRange } from '../../core/widgets/form/small_controls';
import { type ThuaDat, TraCuuType } from './bien_lai_models';

export const DAY_MS = 86_400_000;

/** A receipt search's state: the last 30 days by default, the picker reaching back a year. */
export abstract class ReceiptSearchNotifier extends ChangeNotifier {
  readonly stream = new ReplayStream<ApiState<ThuaDat[]>>();
  status: TraCuuType = TraCuuType.chuaLapGNT;
  range: DateRange;
  /** The earliest day the range picker offers. */
  readonly firstDate: Date;

  constructor() {
    super();
    const now = clock.now();
    this.range = { start: new Date(now.getTime() - 30 * DAY_MS), end: now };
    this.firstDate = new Date(now.getTime() - 365 * DAY_MS);
    this.register(() => this.stream.close());
    // A commune's receipts may be thousands: the reading worker starts with the screen, not in its search.
    warmLongAnswers();
  }

  /** The receipts of the latest success, when it holds any. */
  get found(): readonly ThuaDat[] {
    return currentData(this.stream) ?? [];
  }

  selectRange(range: DateRange): void {
    this.range = range;
    this.notifyListeners();
  }

  selectStatus(status: TraCuuType): void {
    this.status = status;
    this.notifyListeners();
  }

  abstract traCuu(): Promise<void>;
}
