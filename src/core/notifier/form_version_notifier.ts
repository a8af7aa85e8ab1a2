import { ChangeNotifier } from './change_notifier';

/**
 * A notifier of a form above a long table. `formVersion` counts every change but those of the table alone
 * (`notifyTable`): the screen draws its form again only when it moves, so the table's rows do not draw the fields
 * too (they are mutable models the form does not listen to). A change missed here costs a drawing, never a stale
 * field.
 */
export class FormVersionNotifier extends ChangeNotifier {
  formVersion = 0;
  private tableOnly = false;

  override notifyListeners(): void {
    if (!this.tableOnly) this.formVersion++;
    super.notifyListeners();
  }

  /** A change of the table alone: its rows, their choice, its busy mark. */
  protected notifyTable(): void {
    this.tableOnly = true;
    try {
      this.notifyListeners();
    } finally {
      this.tableOnly = false;
    }
  }
}
