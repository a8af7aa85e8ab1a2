/*
 * Takes an untyped route argument, settles on a fee item and turns it into the label and value
 * pairs of the detail page.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { detailAmount, ListTruocBaNhaDatModel } from './truoc_ba_nha_dat_models';

/** One house or land fee item in full. */
export class ChiTietTruocBaNhaDatNotifier extends ChangeNotifier {
  readonly item: ListTruocBaNhaDatModel;

  constructor(argument: unknown) {
    super();
    // Only the presence of the `soQuyetDinh` key is tested, not the field types; an argument
    // without it, or none, gives the empty item instead of an exception.
    const given = typeof argument === 'object' && argument !== null && 'soQuyetDinh' in argument;
    this.item = given ? (argument as ListTruocBaNhaDatModel) : ListTruocBaNhaDatModel.empty();
  }

  get lines(): readonly (readonly [string, string])[] {
    const r = this.item;
    return [
      ['Số thông báo/quyết định của khoản nộp', r.soQuyetDinh],
      ['Mã số thuế', r.maSoThue],
      ['Tên NNT', r.tenNnt],
      ['Tên tiểu mục', r.tenTmuc],
      ['Số tiền phải nộp', detailAmount(r.soConPhaiNop)],
    ];
  }
}
