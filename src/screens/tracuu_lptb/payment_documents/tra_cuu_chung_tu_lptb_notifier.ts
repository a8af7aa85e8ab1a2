import { HttpError } from '../../../core/base_service/http_client';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import { FormVersionNotifier } from '../../../core/notifier/form_version_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { ddMMyyyy } from '../../../core/utils/date_range';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { periodDayRow, pickPeriodDay, shownPeriod } from '../../../core/widgets/lookup/lookup_form';
import { DECLARATION_PERIOD, periodError } from '../../../core/widgets/lookup/lookup_period';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import {
  type ChungTuModel,
  firstSuccessful,
  isPrintable,
  type NganHangResponseChungTu,
  NOT_FOUND,
  printWay,
  RECEIPT_UNREACHABLE,
  RETRY,
  SYSTEM_ERROR,
} from './chung_tu_models';
import type { TraCuuChungTuLPTBInterface } from './tra_cuu_chung_tu_lptb_service';

export interface TraCuuChungTuLPTBDeps {
  service: () => TraCuuChungTuLPTBInterface;
  storedUser: () => Promise<LoginResponse | null>;
  /** The download prompt: on OK it fetches `url` and opens it as "<fileName>.pdf"; not waited for. */
  offerDownload: (host: DialogHost, url: string, fileName: string) => Promise<void>;
}

const listOfUser = (user: LoginResponse | null | undefined) => (user ? [...user.listMST] : null);

/** Payment documents of a date range, and the print of a successful one's bank receipt. */
export class TraCuuChungTuLPTBNotifier extends FormVersionNotifier {
  private readonly deps: TraCuuChungTuLPTBDeps;
  readonly reference = new TextEditingController();
  readonly fromRow = periodDayRow(Public.languageCustom('suppend-service.from'), false);
  readonly toRow = periodDayRow(Public.languageCustom('suppend-service.to'), false);
  readonly rows: InputRegisterModel[];
  documents: ChungTuModel[] = [];
  /** The document "In chứng từ" prints: a successful one, or none (-1). */
  selected = -1;
  /** The first documents of a long answer are shown while the rest of it is read. */
  readingRest = false;
  private printing = false;
  private searches = 0;

  constructor(deps: Partial<TraCuuChungTuLPTBDeps> & Pick<TraCuuChungTuLPTBDeps, 'offerDownload'>) {
    super();
    this.deps = {
      service: () => locator.get(ServiceIds.TraCuuChungTuLPTBInterface),
      storedUser: () => SharePreferUtils.getUserInfo(),
      ...deps,
    };
    this.register(this.reference);
    this.rows = [
      new InputRegisterModel(Public.languageCustom('Mã tham chiếu'), false, TypeInputRegister.TextField, {
        controller: this.reference,
        typeInput: TextInputType.number,
        maxLengthTextInput: 50,
      }),
      this.fromRow as InputRegisterModel,
      this.toRow as InputRegisterModel,
    ];
  }

  /** "In chứng từ" shows once a search found documents. */
  get canPrint(): boolean {
    const first = this.documents[0];
    return first !== undefined && first.errorStatus === '';
  }

  /** A tap on a date row opens its picker. */
  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    if (row !== this.fromRow && row !== this.toRow) return;
    await pickPeriodDay(row, host, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": the range is checked, then the documents are looked up. */
  async search(ctx: DialogHost): Promise<void> {
    const period = shownPeriod(this.fromRow, this.toRow);
    if (!period) return this.notifyListeners();
    const { from, to } = period;
    const error = periodError(from, to, DECLARATION_PERIOD);
    if (error) {
      void uiPort.get().showDialogAlertError(ctx, Public.languageCustom(error));
      this.notifyListeners();
      return;
    }
    const user = await this.deps.storedUser();
    const turn = ++this.searches;
    const shown = { documents: this.documents, selected: this.selected };
    let early: number | undefined;
    const onFirstPage = (first: ChungTuModel[]) => {
      if (turn !== this.searches || this.disposed) return;
      this.documents = first;
      this.selected = early = firstSuccessful(first);
      this.readingRest = true;
      this.notifyTable();
    };
    const found = await this.deps.service().traCuuChungTuLPTB(
      {
        mst: user ? user.tin : null,
        ma_thamchieu: this.reference.text,
        tu_ngay: ddMMyyyy(from),
        den_ngay: ddMMyyyy(to),
        listMST: listOfUser(user),
      },
      { onFirstPage },
    );
    if (this.disposed || turn !== this.searches) return;
    this.readingRest = false;
    if (!found) {
      // No answer after its first rows: the HTTP layer has told the user; the table shows what it showed before.
      if (early === undefined) return;
      this.documents = shown.documents;
      this.selected = shown.selected;
    } else {
      this.documents = found;
      // A choice among the first rows stays: they stand where they stand in the whole.
      this.selected = early !== undefined && this.selected !== early ? this.selected : firstSuccessful(found);
    }
    this.notifyTable();
  }

  /** A radio button of the table: only a successful document can be chosen. */
  select(index: number): void {
    if (!isPrintable(this.documents[index]) || index === this.selected) return;
    this.selected = index;
    this.notifyTable();
  }

  /** "In chứng từ": the receipt of the selected document, by the way it names. */
  async inChungTu(ctx: DialogHost): Promise<void> {
    if (this.printing) return;
    this.printing = true;
    try {
      await this.print(ctx);
    } finally {
      this.printing = false;
    }
  }

  private async print(ctx: DialogHost): Promise<void> {
    const ui = uiPort.get();
    const doc = this.documents[this.selected];
    if (!isPrintable(doc)) return void ui.showDialogUtil(NOT_FOUND, ctx);
    const way = printWay(doc);
    switch (way.kind) {
      case 'none':
        return void ui.showDialogUtil(NOT_FOUND, ctx);
      case 'direct':
        return void this.deps.offerDownload(ctx, way.url, way.fileName);
      case 'leasedLine': {
        const user = await this.deps.storedUser();
        const answer = await this.deps
          .service()
          .inCTuByLeasdLine({ ma_thamchieu: way.id, mst: user ? user.tin : null, listMST: listOfUser(user) });
        if (!answer || this.disposed) return;
        if (answer.responseCode === 'TRACUU00' && answer.URLBienLai !== '')
          return void this.deps.offerDownload(ctx, answer.URLBienLai, way.id);
        return void ui.showDialogUtil(partnerText(answer), ctx);
      }
      case 'endpoint': {
        ui.showMLoading(ctx);
        let answer: NganHangResponseChungTu;
        try {
          answer = await this.deps
            .service()
            .inChungTuApi(doc.ma_thamchieu, doc.ma_doitac, doc.thoigian_gd, way.url, doc.key, doc.listConfigParameter);
        } catch (error) {
          // The name of the failure only: the request carries the partner's code.
          log.debug(`receipt request: ${error instanceof Error ? error.name : 'failed'}`);
          ui.dissmissLoadingDialog(ctx);
          if (this.disposed) return;
          if (!unreachable(error)) return void ui.showDialogUtil(SYSTEM_ERROR, ctx);
          return void ui.showGeneralDialogCommon(ctx, () => void this.inChungTu(ctx), {
            message: RECEIPT_UNREACHABLE,
            titleOK: RETRY,
          });
        }
        ui.dissmissLoadingDialog(ctx);
        if (this.disposed) return;
        if (answer.URLBienLai === '') return void ui.showDialogUtil(partnerText(answer), ctx);
        return void this.deps.offerDownload(ctx, answer.URLBienLai, doc.ma_thamchieu);
      }
    }
  }
}

const unreachable = (error: unknown) =>
  error instanceof HttpError &&
  (['ERR_NETWORK', 'ETIMEDOUT', 'ERR_CERTIFICATE'] as const).some((c) => c === error.code);

const partnerText = (answer: NganHangResponseChungTu) => (answer.MoTaLoi.trim() !== '' ? answer.MoTaLoi : NOT_FOUND);
