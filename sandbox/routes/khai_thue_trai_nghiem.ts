/**
 * The training back end's catalogues and pre-fills for the trial declarations ("/tax-trial"). Nobody signs
 * in to the trial, so these paths read the body alone. Success is "DMUC00" for a catalogue, "DKT00" for the
 * goods catalogue and "00" for a forwarded call.
 *
 * Roads to try: the 01/CNKD pre-fill answers with "code" in place of "status"; a supplementary ("loaiTKhai"
 * "B") pre-fill of the three other forms answers "00" without "tkhaiThue"; the goods catalogue without
 * "ngayKKhai" answers "DKT01" with its message; the resource catalogue holds the back end's "--" row.
 */
import type { Context } from 'hono';
import type { RouteModule, SandboxEnv } from '../app';
import { communes, countries, provinces, subItemsByItem, taxOffices } from '../fixtures/catalogues';
import { specialGoods } from '../fixtures/cnkd';
import { industries } from '../fixtures/industries';
import { banks } from '../fixtures/quyet_toan';
import { environmentFeeRates, environmentTaxRates, resourceRates } from '../fixtures/rate_catalogues';
import { cnkdDeclaration, type PreFillAsk, TTHC_FORMS, tthcDeclaration } from '../fixtures/trial_declarations';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import { readJsonBody } from '../request';

const OK = 'DMUC00';
const noData: JsonObject = { responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' };

export const TRIAL_PRE_FILL_CNKD = '/tmdtservice/api/khaithuetmdt/pre-lap-tkhai';
export const TRIAL_PRE_FILL_TTHC = '/khaithue-service/api/khaithue/pre-lap-tkhai';
export const TRIAL_TRADES = '/dvc-dmuc-service/api/dmuc/dvc-dm-nnghe/';
export const TRIAL_BUDGET_ITEMS = '/dvc-dmuc-service/api/dmuc/dvc-dm-ndkt/ds-ma-nganh-ndkt';
export const GOODS_WITHOUT_DAY = 'Chưa chọn ngày kê khai.';

/** Budget items of the trial, and the sub-items under each. */
const budgetItems: readonly JsonObject[] = [
  { maMuc: '1700', tenMuc: 'Thuế giá trị gia tăng' },
  { maMuc: '1000', tenMuc: 'Thuế thu nhập cá nhân' },
  { maMuc: '1750', tenMuc: 'Thuế tiêu thụ đặc biệt' },
  { maMuc: '2600', tenMuc: 'Thuế bảo vệ môi trường' },
  { maMuc: '3600', tenMuc: 'Thuế tài nguyên' },
];
const budgetLines: Readonly<Record<string, readonly JsonObject[]>> = {
  '1757': [{ maMuc: '1750', tenMuc: 'Thuế tiêu thụ đặc biệt', trangThai: '1', maNganh: '1757', tenNganh: 'Bia' }],
  '2601': [{ maMuc: '2600', tenMuc: 'Thuế bảo vệ môi trường', trangThai: '1', maNganh: '2601', tenNganh: 'Xăng' }],
  '3601': [
    { maMuc: '3600', tenMuc: 'Thuế tài nguyên', trangThai: '1', maNganh: '3601', tenNganh: 'Khoáng sản kim loại' },
  ],
};

type Handler = (body: JsonObject) => JsonObject;

function open(handler: Handler) {
  return async (c: Context<SandboxEnv>) => {
    const body = await readJsonBody(c);
    return c.json(body.ok ? handler(body.value) : body.answer);
  };
}

const found = (key: string, list: readonly JsonObject[] | undefined): JsonObject =>
  list && list.length > 0 ? { responseCode: OK, message: 'Thành công', [key]: [...list] } : noData;

function askOf(body: JsonObject): PreFillAsk {
  const text = (key: string) => textOf(body, key) ?? '';
  return {
    maTKhai: text('maTKhai'),
    kieuKy: text('kieuKy'),
    ngayThangNam: text('ngayThangNam'),
    thangQuy: text('thangQuy'),
    nam: text('nam'),
    maCQTNoiNop: text('maCQTNoiNop'),
    loaiTKhai: text('loaiTKhai') || 'C',
  };
}

function preFillCnkd({ body }: ForwardCall): JsonObject {
  const ask = askOf(body);
  if (ask.maTKhai !== '1240') return { code: '01', message: 'Mẫu tờ khai không đúng.' };
  // This inner service answers under "code".
  return { code: '00', message: 'Thành công', data: { tkhaiThue: cnkdDeclaration(ask) } };
}

function preFillTthc({ body }: ForwardCall): JsonObject {
  const ask = askOf(body);
  if (!(ask.maTKhai in TTHC_FORMS)) return { status: '01', message: 'Mẫu tờ khai không đúng.' };
  // No earlier declaration to supplement: nothing to pre-fill.
  if (ask.loaiTKhai === 'B') return { status: '00', message: 'Thành công', data: {} };
  const maTKhai = ask.maTKhai as keyof typeof TTHC_FORMS;
  return { status: '00', message: 'Thành công', data: { tkhaiThue: tthcDeclaration({ ...ask, maTKhai }) } };
}

function goodsOf(body: JsonObject): JsonObject {
  if (!textOf(body, 'ngayKKhai')) return { responseCode: 'DKT01', message: GOODS_WITHOUT_DAY };
  return { responseCode: 'DKT00', message: 'Thành công', listHHoaThue: [...specialGoods] };
}

export const registerKhaiThueTraiNghiemRoutes: RouteModule = ({ trial, registerTrialForwardTarget }) => {
  trial.post(
    '/api/dmucTinh',
    open(() => ({ responseCode: OK, tinh: [...provinces] })),
  );
  trial.post(
    '/api/dmucXaIcn',
    open((body) =>
      found(
        'dmucXaTPS',
        communes.filter((x) => x.maTinh === textOf(body, 'maTinh')),
      ),
    ),
  );
  trial.post(
    '/api/dmucCucThueNT',
    open((body) => found('dmucCqt', taxOffices[textOf(body, 'maCqThue') ?? ''])),
  );
  trial.post(
    '/api/dmucQuocGia',
    open(() => found('quocGia', countries)),
  );
  trial.post(
    '/api/dsachNganHangTMSAPI',
    open(() => found('dmucNHangTMS', banks)),
  );
  trial.post(
    '/api/dmucTieuMuc',
    open((body) => {
      const list = subItemsByItem[textOf(body, 'maMuc') ?? ''];
      return list ? { responseCode: OK, chuong_dkt: '757', list: [...list] } : noData;
    }),
  );
  trial.post(
    '/api/dmucMaMuc',
    open(() => ({ responseCode: OK, list: [...budgetItems] })),
  );
  trial.post(
    '/api/dmucThueBVMT',
    open(() => found('dmucTBVMT', environmentTaxRates)),
  );
  trial.post(
    '/api/dmucPhiBVMT',
    open(() => found('dMucPhiBVMT', environmentFeeRates)),
  );
  trial.post(
    '/api/dmucThueTaiNguyen',
    open(() => found('dMucTNguyen', resourceRates)),
  );
  trial.post('/api/getDmucHHoaThueAPI', open(goodsOf));

  registerTrialForwardTarget(TRIAL_PRE_FILL_CNKD, preFillCnkd);
  registerTrialForwardTarget(TRIAL_PRE_FILL_TTHC, preFillTthc);
  registerTrialForwardTarget(TRIAL_TRADES, () => ({
    status: '00',
    message: 'Thành công',
    data: industries.map((x) => ({ maNNghe: x.ma, tenNNghe: x.ten, nhomNNghe: x.nhom })),
  }));
  registerTrialForwardTarget(TRIAL_BUDGET_ITEMS, ({ body }) => ({
    status: '00',
    message: 'Thành công',
    data: [...(budgetLines[textOf(body, 'maNganh') ?? ''] ?? [])],
  }));
};
