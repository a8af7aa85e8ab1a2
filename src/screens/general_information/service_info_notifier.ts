import { ChangeNotifier } from '../../core/notifier/change_notifier';

/** One service offered for registration; nothing offers any yet. */
export interface ServiceInfoModel {
  readonly id: string;
  readonly name: string;
}

export enum StatusWidget {
  Non = 'Non',
  Success = 'Success',
}

/** The page for choosing a service to register. */
export class ServiceInfoNotifier extends ChangeNotifier {
  private list: readonly ServiceInfoModel[] = [];
  private status: StatusWidget = StatusWidget.Non;

  get services(): readonly ServiceInfoModel[] {
    return this.list;
  }

  get statusWidget(): StatusWidget {
    return this.status;
  }

  /** Back to the first state; a notifier already there does not notify. */
  onRegisterNewService(): void {
    if (this.status === StatusWidget.Non) return;
    this.status = StatusWidget.Non;
    this.notifyListeners();
  }
}
