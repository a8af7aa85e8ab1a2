import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import { DSachCTS } from '../../../core/model/hddt01_model';
import { ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { handOverToPdf } from './hddt_handover';
import { HddtStepNotifier } from './hddt_step';

export const TEMPLATE_09_QUESTION = 'Bạn có muốn kê khai Thông tin hạch toán phụ thuộc không?';

/** The sample certificate's fixed texts: the training back end reads them as they are. */
export const SAMPLE_CERTIFICATE = {
  tenToChuc: 'MISA',
  seri: '5402C7A1E93B4F60A8D21C3E7F0B9D46',
  tuNgay: '01/01/2026 10:10:10',
  denNgay: '01/12/2026 10:10:10',
  maNcc: '999',
  /** The issuer's distinguished name, written in place of the short name shown. */
  issuerDn: 'C=VN,O=MISA JOINT STOCK COMPANY,CN=MISA-CA RS',
  providerCode: 'MISACA-RS',
} as const;

export function sampleCertificate(user: DangKyUserModel | null): ListCThuSo {
  return ListCThuSo.create({
    tenNcc: SAMPLE_CERTIFICATE.tenToChuc,
    soSeri: SAMPLE_CERTIFICATE.seri,
    tuNgay: SAMPLE_CERTIFICATE.tuNgay,
    denNgay: SAMPLE_CERTIFICATE.denNgay,
    rssp_code: SAMPLE_CERTIFICATE.maNcc,
    tenChuCKS: user?.hoTen ?? null,
  });
}

/** A shown certificate as the declaration lists it. */
export function toDSachCTS(cert: ListCThuSo): DSachCTS {
  return DSachCTS.create({
    tenToChuc: SAMPLE_CERTIFICATE.issuerDn,
    seri: cert.soSeri,
    tuNgay: cert.tuNgay,
    denNgay: cert.denNgay,
    hinhThuc: '1',
    idCks: null,
    maNcc: SAMPLE_CERTIFICATE.providerCode,
    tenCks: cert.tenChuCKS,
  });
}

/** The certificates step: one sample certificate in the trial identity's name. */
export class TnChungThuSoNotifier extends HddtStepNotifier {
  listCTS: ListCThuSo[] = [];
  readonly ready: Promise<void>;

  constructor(
    ctx: PageContext<Hddt01Arguments | undefined>,
    readUser: () => Promise<DangKyUserModel | null> = trialUser.read,
  ) {
    super(ctx);
    this.ready = readUser()
      .catch(() => null)
      .then((user) => {
        this.listCTS = [sampleCertificate(user)];
        this.notifyListeners();
      });
  }

  setupData(): void {
    this.model.dSachCTS = this.listCTS.map(toDSachCTS);
  }

  /** Writes the certificates, then asks whether template 9 comes next or the PDF step at once. */
  async next(): Promise<void> {
    await this.ready;
    const { ctx } = this;
    if (!ctx.mounted) return;
    this.setupData();
    const navigator = ctx.navigator;
    void uiPort
      .get()
      .showGeneralDialogCommon(ctx, () => void navigator.pushNamed('/TnTemplate09Screen', { model: this.envelope }), {
        titleHeader: 'Thông báo',
        message: TEMPLATE_09_QUESTION,
        onCancel: () => handOverToPdf(navigator, this.envelope),
      });
  }
}
