import type { CheckTThaiTKhaiInterface } from '../../core/common_service/check_tthai_tkhai_service';
import { CHECK_TTHAI_OK, checkTThaiBody } from '../../core/common_service/check_tthai_tkhai_service';
import {
  filingLines,
  offersDeclaration,
  type ThongTinDTlModel,
  ThongtinquyettoanModel,
} from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { formatCurrency } from '../../core/utils/money_format';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { quyetToanFilingState } from '../../repository/quyet_toan/filing_state';
import { type ChiTietArgs, DEFAULT_TITLE } from './finalisation_args';

/** The route gives a source alone; the view page gives the whole table. */
export type ChiTietInput = ThongtinquyettoanModel | ChiTietArgs;

const isTable = (v: ChiTietInput): v is ChiTietArgs => 'loai' in v && 'listChiTieu' in v;

/** The route's form: the income-payer kind, empty texts, no lines. */
export function detailArgs(input: ChiTietInput): ChiTietArgs {
  if (isTable(input)) return input;
  return { loai: 1, thongTinQT: input, title: '', kyQt: '', canhBao: '', isUyQuyen: false, listChiTieu: [] };
}

/** "#,##0": groups of three, no decimals, a leading "-" for a negative amount. */
export function amountText(n: number): string {
  const digits = formatCurrency(String(Math.abs(Math.trunc(n)))) || '0';
  return n < 0 && digits !== '0' ? `-${digits}` : digits;
}

const ITALIC_CODES: Readonly<Record<number, readonly string[]>> = {
  2: ['23', '24', '25', '26', '27'],
  3: ['21', '22', '23', '26', '27', '28', '29', '30', '34', '35', '36', '37', '38', '40', '41'],
};

/** Sub-indicator lines are drawn in italics, by kind. */
export const isItalic = (loai: number, code: string) => ITALIC_CODES[loai]?.includes(code) ?? false;

export interface SourceRow {
  readonly label: string;
  readonly value: string;
}

/** The income-source table; the three settlement rows only for a payer the person authorised. */
export function sourceRows(s: ThongtinquyettoanModel, isUyQuyen: boolean): SourceRow[] {
  const rows: SourceRow[] = [
    { label: 'Mã tổ chức trả thu nhập', value: s.mstTcttn },
    { label: 'Tên tổ chức trả thu nhập', value: s.tenTcttn },
    { label: 'Thu nhập chịu thuế', value: amountText(s.tnTthue) },
    { label: 'Số lượng NPT tính giảm trừ', value: amountText(s.slNpt) },
    { label: 'Tổng số tiền giảm trừ gia cảnh', value: amountText(s.tienGiamtru) },
    { label: 'Từ thiện, nhân đạo, khuyến học', value: amountText(s.tienTuthien) },
    { label: 'Bảo hiểm được trừ', value: amountText(s.tienBhiem) },
    { label: 'Quỹ hưu trí tự nguyện được trừ', value: amountText(s.tienHuutri) },
    { label: 'Số thuế đã khấu trừ', value: amountText(s.tienKhautru) },
  ];
  if (!isUyQuyen) return rows;
  return [
    ...rows,
    { label: 'Tổng số thuế phải nộp', value: amountText(s.tongSoThuePNop) },
    { label: 'Số thuế đã nộp thừa', value: amountText(s.soThueNThua) },
    { label: 'Số thuế còn phải nộp', value: amountText(s.soThueConPNop) },
  ];
}

export interface DetailDeps {
  statusCheck: CheckTThaiTKhaiInterface;
}

/** One table of a year's finalisation data; the summary offers the suggested 02/QTT-TNCN. */
export class ChiTietThongTinQuyetToanNotifier extends ChangeNotifier {
  readonly args: ChiTietArgs;
  readonly source: ThongtinquyettoanModel;
  /** Kind 3: the lines the filing starts from, built once. */
  readonly filingLines: ThongTinDTlModel[];

  constructor(
    readonly ctx: PageContext<ChiTietInput>,
    private readonly deps: Partial<DetailDeps> = {},
  ) {
    super();
    this.args = detailArgs(ctx.arguments);
    this.source = this.args.thongTinQT ?? ThongtinquyettoanModel.empty();
    this.filingLines = this.args.loai === 3 ? filingLines(this.args.listChiTieu) : [];
  }

  get title(): string {
    return this.args.title || DEFAULT_TITLE;
  }

  get table(): 'source' | 'comparison' | 'indicators' {
    return this.args.loai === 1 ? 'source' : this.args.loai === 4 ? 'comparison' : 'indicators';
  }

  get offersFiling(): boolean {
    return this.args.loai === 3 && offersDeclaration(this.args.listChiTieu);
  }

  /** "Tạo tờ khai 02/QTT-TNCN gợi ý": the filing lines, then the status check that opens the filing. */
  async taoToKhai(): Promise<void> {
    if (!this.offersFiling) return;
    quyetToanFilingState.listThongTinDTL = this.filingLines;
    const check = this.deps.statusCheck ?? locator.get(ServiceIds.CheckTThaiTKhaiInterface);
    const answer = await check.checkTThaiTKhaiAPI(checkTThaiBody(GlobalUtils.userInfo, this.args.kyQt));
    if (!this.ctx.mounted) return;
    if (answer.responseCode === CHECK_TTHAI_OK) {
      quyetToanFilingState.cccd = answer.cccd ?? '';
      void this.ctx.navigator.pushNamed('/taotokhai02', this.args.kyQt);
    } else if (answer.message) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    }
  }
}
