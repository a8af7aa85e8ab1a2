import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import { Hddt01Model as Hddt01, type Hddt01Model } from '../../../core/model/hddt01_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** A step after the first: its own copy of the envelope, whose model all steps share. */
export abstract class HddtStepNotifier extends ChangeNotifier {
  readonly envelope: BaseToKhai<Hddt01Model>;

  constructor(readonly ctx: PageContext<Hddt01Arguments | undefined>) {
    super();
    this.envelope =
      ctx.arguments?.model?.copyWith() ?? new BaseToKhai<Hddt01Model>(Hddt01, { content: Hddt01.create() });
  }

  get model(): Hddt01Model {
    const content = this.envelope.content ?? Hddt01.create();
    this.envelope.content = content;
    return content;
  }
}

/** A list step's rows: one empty row to start, then added and removed by the user. */
export abstract class HddtRowsNotifier<R> extends HddtStepNotifier {
  rows: R[];

  constructor(ctx: PageContext<Hddt01Arguments | undefined>) {
    super(ctx);
    this.rows = [this.newRow()];
  }

  protected abstract newRow(): R;

  addItem(): void {
    this.rows = [...this.rows, this.newRow()];
    this.notifyListeners();
  }

  deleteItem(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows = this.rows.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Writes one field of a row in place (the row's control keeps its inputs). */
  edit<K extends keyof R>(row: R, key: K, value: R[K]): void {
    (row as Record<K, R[K]>)[key] = value;
  }
}
