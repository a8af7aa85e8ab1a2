/**
 * The training back end's catalogues and pre-fills for the trial declarations ("/tax-trial"). Nobody signs
 * in to the trial, so these paths read the body alone. Success is "DMUC00" for a catalogue, "DKT00" for the
 * goods catalogue and "00" for a forwarded call.
 *
 * Roads to try: the 01/CNKD pre-fill answers with "code" in place of "status"; a supplementary ("loaiTKhai"
 * "B") pre-fill of the three other forms answers "00" without "tkhaiThue"; the goods catalogue without
 * "ngayKKhai" answers "DKT01" with its message; the resource catalogue holds the back end's "--" row; the rate
 * catalogues answer "DMUC02" without a period and an office; the budget sub-item "1553" answers under "1551",
 * and "1555" answers without a list. The tax office of a commune: "10101" and others name one, "50102" answers
 * "DMUC00" with none, "10105" answers "DMUC02", and "10106" fails with a 500.
 */
import type { Context } from 'hono';
import { communes, countries, provinces, subItemsByItem, taxOffices } from '../fixtures/catalogues';
import { specialGoods } from '../fixtures/cnkd';
import { industries } from '../fixtures/industries';
import { banks } from '../fixtures/quyet_toan';
import { environmentFeeRates, environmentTaxRates, resourceRates } from '../fixtures/rate_catalogues';
import { cnkdDeclaration, type PreFillAsk, TTHC_FORMS, tthcDeclaration } from '../fixtures/trial_declarations';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import { readJsonBody } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';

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
const line = (maMuc: string, tenMuc: string, maNganh: string, tenNganh: string): JsonObject => ({
  maMuc,
  tenMuc,
  trangThai: '1',
  maNganh,
  tenNganh,
});
const budgetLines: Readonly<Record<string, readonly JsonObject[]>> = {
  '1757': [line('1750', 'Thuế tiêu thụ đặc biệt', '1757', 'Bia')],
  '1753': [line('1750', 'Thuế tiêu thụ đặc biệt', '1753', 'Rượu')],
  '2601': [line('2600', 'Thuế bảo vệ môi trường', '2601', 'Xăng')],
  '2001': [line('2000', 'Thuế bảo vệ môi trường', '2001', 'Xăng, dầu, mỡ nhờn')],
  '2006': [line('2000', 'Thuế bảo vệ môi trường', '2006', 'Túi ni lông')],
  '2632': [line('2630', 'Phí bảo vệ môi trường', '2632', 'Phí bảo vệ môi trường đối với khai thác khoáng sản')],
  '3601': [line('3600', 'Thuế tài nguyên', '3601', 'Khoáng sản kim loại')],
  // The back end answers this sub-item under another one.
  '1553': [line('1550', 'Thuế tài nguyên', '1551', 'Khoáng sản không kim loại')],
};
/** A sub-item whose lookup answers without a list. */
export const BUDGET_ITEM_WITHOUT_LIST = '1555';

/** The trial's tax-office lookup: a commune answered without offices, and one whose lookup fails. */
export const TRIAL_COMMUNE_WITHOUT_OFFICE = '50102';
export const TRIAL_COMMUNE_OFFICE_FAILS = '10106';

type Handler = (body: JsonObject) => JsonObject;

/** The trial's fees that take a percentage of the rate, beside those that take the rate itself. */
const trialFeeRates: readonly JsonObject[] = [
  {
    dv_tinh: 'tấn',
    gia_toi_da: '0',
    gia_toi_thieu: '0',
    ma_nhom: 'III',
    ma_tnguyen: 'III0101',
    muc_thu: '300',
    ten_nhom: 'Khoáng sản kim loại',
    ten_tnguyen: 'Quặng sắt',
    thue_suat: '10',
    tmuc_thu: '2632',
  },
];

/** A rate catalogue answers for a period and a tax office only. */
function ofPeriod(handler: Handler): Handler {
  return (body) => (textOf(body, 'kytungay') && textOf(body, 'ma_cqt') ? handler(body) : noData);
}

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
  trial.post('/api/dmucCucThueNT', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const commune = textOf(body.value, 'maCqThue') ?? '';
    if (commune === TRIAL_COMMUNE_OFFICE_FAILS) return c.text('Internal Server Error', 500);
    if (commune === TRIAL_COMMUNE_WITHOUT_OFFICE)
      return c.json({ responseCode: OK, message: 'Thành công', dmucCqt: [] });
    return c.json(found('dmucCqt', taxOffices[commune]));
  });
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
  trial.post('/api/dmucThueBVMT', open(ofPeriod(() => found('dmucTBVMT', environmentTaxRates))));
  trial.post(
    '/api/dmucPhiBVMT',
    open(ofPeriod(() => found('dMucPhiBVMT', [...environmentFeeRates, ...trialFeeRates]))),
  );
  trial.post('/api/dmucThueTaiNguyen', open(ofPeriod(() => found('dMucTNguyen', resourceRates))));
  trial.post('/api/getDmucHHoaThueAPI', open(goodsOf));

  registerTrialForwardTarget(TRIAL_PRE_FILL_CNKD, preFillCnkd);
  registerTrialForwardTarget(TRIAL_PRE_FILL_TTHC, preFillTthc);
  registerTrialForwardTarget(TRIAL_TRADES, () => ({
    status: '00',
    message: 'Thành công',
    data: industries.map((x) => ({ maNNghe: x.ma, tenNNghe: x.ten, nhomNNghe: x.nhom })),
  }));
  registerTrialForwardTarget(TRIAL_BUDGET_ITEMS, ({ body }) => {
    const code = textOf(body, 'maNganh') ?? '';
    if (code === BUDGET_ITEM_WITHOUT_LIST) return { status: '00', message: 'Thành công', data: null };
    return { status: '00', message: 'Thành công', data: [...(budgetLines[code] ?? [])] };
  });
};
