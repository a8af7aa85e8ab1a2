/*
 * Takes the changed location out of the route arguments at construction and holds it in a readonly
 * field for the screen; the field is undefined when the arguments have no `addressInfoModelEdit`
 * entry.
 */
import type { AddressInfoModel } from '../../../core/model/address_info_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { argsMap, type ViewEditChangeArgs } from './location_args';

/** The read-only view of one changed location. */
export class ViewEditChangeNotifier extends ChangeNotifier {
  readonly addressInfoModelEdit: AddressInfoModel | undefined;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    this.addressInfoModelEdit = (argsMap(ctx.arguments) as ViewEditChangeArgs).addressInfoModelEdit;
  }
}
