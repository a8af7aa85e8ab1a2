import { TTHCModel } from '../../core/model/tthc_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { YesNoType } from '../../core/utils/enumerations';

/** The procedure of 01/CNKD, and that of the three other trial forms. */
export const TTHC_CNKD = '1.999991';
export const TTHC_OTHER = '9.999999';

// The first steps of the two roads; they come with their own slices (until then the no-route page shows).
export const CNKD_FIRST_STEP = '/OverviewCnkdScreen';
export const TTHC_FIRST_STEP = '/KhaiThueNhapTtKKScreen';

const form = (maTTHC: string, tenTTHC: string, tenTK: string, maTK: string): TTHCModel =>
  TTHCModel.create({ maTTHC, tenTTHC, tenTK, maTK, mucDo: 'Toàn trình', cpthue: 'Thuế cơ sở' });

/** The four trial forms; none comes from the back end. */
export const TRIAL_FORMS = {
  cnkd: form(
    TTHC_CNKD,
    'Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh',
    '01/CNKD - Tờ khai thuế GTGT, TNCN đối với hộ kinh doanh, cá nhân kinh doanh',
    '1240',
  ),
  tain: form(
    TTHC_OTHER,
    'Khai thuế tài nguyên đối với hộ kinh doanh, cá nhân kinh doanh',
    '01/TAIN - Tờ khai thuế tài nguyên',
    '1242',
  ),
  bvmt: form(
    TTHC_OTHER,
    'Khai thuế bảo vệ môi trường đối với hộ kinh doanh, cá nhân kinh doanh',
    '01/BVMT - Tờ khai thuế bảo vệ môi trường',
    '1238',
  ),
  ttdb: form(
    TTHC_OTHER,
    'Khai thuế tiêu thụ đặc biệt đối với hộ kinh doanh, cá nhân kinh doanh',
    '01/TTĐB - Tờ khai thuế tiêu thụ đặc biệt',
    '1239',
  ),
} as const;

const OTHER_FORM_CODES = new Set(['1239', '1242', '1238']);

/** The trial form chooser: two yes/no questions lead to the forms a household business files. */
export class ChonToKhaiNotifier extends ChangeNotifier {
  /** Does the business deal in goods under special-consumption, resource or environment tax? */
  typeGTGT: YesNoType | undefined = undefined;
  /** Does it extract resources? Asked only after "Có" to the first question. */
  typeTN: YesNoType | undefined = undefined;
  /** The forms offered, in display order. */
  listTTHC: readonly TTHCModel[] = [];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  changeTypeGTGT(answer: YesNoType): void {
    this.typeGTGT = answer;
    this.listTTHC = answer === YesNoType.no ? [TRIAL_FORMS.cnkd] : [];
    // A new first answer asks the second question again.
    this.typeTN = undefined;
    this.notifyListeners();
  }

  changeTypeTN(answer: YesNoType): void {
    this.typeTN = answer;
    this.listTTHC = answer === YesNoType.yes ? [TRIAL_FORMS.tain, TRIAL_FORMS.bvmt] : [TRIAL_FORMS.ttdb];
    this.notifyListeners();
  }

  /** Opens the first step of the chosen form; the procedure code decides, not the form code. */
  navigateByType(item: TTHCModel): void {
    const { navigator } = this.ctx;
    if (item.maTTHC === TTHC_CNKD) void navigator.pushNamedDynamic(CNKD_FIRST_STEP);
    else if (item.maTTHC === TTHC_OTHER && OTHER_FORM_CODES.has(item.maTK)) {
      void navigator.pushNamedDynamic(TTHC_FIRST_STEP, { tthc: item });
    }
  }
}
