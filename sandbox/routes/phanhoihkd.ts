/**
 * The household-business feedback: the businesses on the lump-sum map (kind "0300"), one off it, a taxpayer
 * of kind "0900", the trade groups, and the send under the server captcha. Both phases check the typed code
 * and the token in the header against the captchas "/api/getCaptchaAPI" issued; the first answers the
 * feedback as a PDF, the second files it and uses the captcha up. Anyone may call, signed in or not; a
 * signed header, when sent, must still be a live session.
 */

import { parseAuthorization } from '../auth';
import { renderTrialPdf } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { open } from './catalogues';
import { captchaBookOf } from './taxpayer_lookup';

const HN = { maTinh: '101', tenTinh: 'Thành phố Hà Nội', maHuyen: '', tenHuyen: '' };
const HCM = { maTinh: '701', tenTinh: 'Thành phố Hồ Chí Minh', maHuyen: '', tenHuyen: '' };
const noTaxes = { thueTTDB: null, thueTainguyen: null, thueBVMT: null, phiBVMT: null };

/** The lump-sum map's businesses, in the answer's key order less the answer codes. */
export const mapBusinesses: readonly JsonObject[] = [
  {
    mst: '8100000047',
    tenHKD: 'Hộ kinh doanh Đinh Văn Hùng',
    maCQT: '10101',
    diaChi: '12 Hàng Đào',
    ...HN,
    maXa: '10101',
    tenXa: 'Phường Hoàn Kiếm',
    nganhNgheKD: '4771',
    tenNganhNgheKD: 'Bán lẻ hàng may mặc',
    doanhThu: 30000000,
    thueGTGT: 300000,
    thueTNCN: 150000,
    ...noTaxes,
  },
  {
    mst: '0101234567-001',
    tenHKD: 'Hộ kinh doanh Hồng Hà chi nhánh 1',
    maCQT: '10101',
    diaChi: '25 phố Lý Thường Kiệt',
    ...HN,
    maXa: '10102',
    tenXa: 'Phường Cửa Nam',
    nganhNgheKD: '5610',
    tenNganhNgheKD: 'Dịch vụ ăn uống',
    doanhThu: 45000000,
    thueGTGT: 1350000,
    thueTNCN: 900000,
    ...noTaxes,
  },
  {
    mst: '0312345678',
    tenHKD: 'Hộ kinh doanh Phạm Văn Đức',
    maCQT: '70101',
    diaChi: '9 đường Nguyễn Huệ',
    ...HCM,
    maXa: '70102',
    tenXa: 'Phường Bến Thành',
    nganhNgheKD: '4722',
    tenNganhNgheKD: 'Bán lẻ thực phẩm',
    doanhThu: 20000000,
    thueGTGT: 200000,
    thueTNCN: 100000,
    thueTTDB: null,
    thueTainguyen: null,
    thueBVMT: 50000,
    phiBVMT: null,
  },
];

/** Businesses known to the tax office but not on the map. */
export const offMapBusinesses: readonly JsonObject[] = [
  { mst: '8000000055', tenHKD: 'Hộ kinh doanh Lê Thị Mai', maCQT: '10103' },
];

/** Taxpayer kinds by tax code: the map's businesses are "0300", an individual "0900". */
const taxpayerKinds: Readonly<Record<string, string>> = {
  ...Object.fromEntries(mapBusinesses.map((b) => [String(b.mst), '0300'])),
  '8000000055': '0300',
  '8012345677': '0900',
  '0101234567': '0100',
};

export const tradeGroups: readonly JsonObject[] = [
  { maNhomNghanh: '01', moTa: 'Phân phối, cung cấp hàng hóa', tenNhomNghanh: 'Phân phối, cung cấp hàng hóa' },
  { maNhomNghanh: '02', moTa: 'Dịch vụ, xây dựng không bao thầu nguyên vật liệu', tenNhomNghanh: 'Dịch vụ, xây dựng' },
  { maNhomNghanh: '03', moTa: 'Sản xuất, vận tải, dịch vụ có gắn với hàng hóa', tenNhomNghanh: 'Sản xuất, vận tải' },
  { maNhomNghanh: '04', moTa: 'Hoạt động kinh doanh khác', tenNhomNghanh: 'Hoạt động kinh doanh khác' },
];

const KINDS = ['01', '02', '03'];

/** What the sandbox filed; tests read it. */
export interface FiledFeedback {
  readonly body: JsonObject;
  readonly text: string;
}

const filedBooks = new WeakMap<SandboxState, FiledFeedback[]>();

export function filedFeedbacksOf(state: SandboxState): FiledFeedback[] {
  let list = filedBooks.get(state);
  if (!list) {
    list = [];
    filedBooks.set(state, list);
  }
  return list;
}

function businessOf(body: JsonObject): JsonObject {
  const mst = textOf(body, 'mst');
  const kind = textOf(body, 'loaiPhanHoi');
  if (!mst || !kind || !KINDS.includes(kind)) {
    return { responseCode: 'GETTTIN02', message: 'Thiếu mã số thuế hoặc loại phản hồi.' };
  }
  const found = mapBusinesses.find((b) => b.mst === mst);
  if (!found) return { responseCode: 'GETTTIN01', message: 'Không tìm thấy thông tin hộ kinh doanh trên bản đồ.' };
  return { responseCode: 'GETTTIN00', message: 'Thành công', ...found };
}

function offMapOf(body: JsonObject): JsonObject {
  const mst = textOf(body, 'mst') ?? '';
  if (mapBusinesses.some((b) => b.mst === mst)) {
    return { responseCode: 'GETTTIN02', mst, tenHKD: '', maCQT: '', message: 'Hộ kinh doanh đã có trên bản đồ.' };
  }
  const found = offMapBusinesses.find((b) => b.mst === mst);
  if (!found) return { responseCode: 'GETTTIN01', mst, message: 'Không tìm thấy thông tin hộ kinh doanh.' };
  return { responseCode: 'GETTTIN00', ...found, message: 'Thành công' };
}

function kindOf(body: JsonObject): JsonObject {
  const tin = textOf(body, 'tin') ?? '';
  const kind = taxpayerKinds[tin];
  if (!kind) return { responseCode: 'TRACUU02', message: 'Không tìm thấy thông tin người nộp thuế.' };
  return { responseCode: 'TRACUU00', message: 'Thành công', ten_loai_nnt: kind };
}

/** Why a feedback cannot be taken, or null: the kind, the reported business and what is said. */
function feedbackFault(body: JsonObject): string | null {
  const kind = textOf(body, 'loaiPhanHoi') ?? '';
  if (!KINDS.includes(kind)) return 'Loại phản hồi không hợp lệ.';
  const reported = body.nguoiBiPhanHoi;
  if (!isJsonObject(reported) || !textOf(reported, 'mst')) return 'Thiếu thông tin hộ kinh doanh bị phản hồi.';
  if (!isJsonObject(body.thongTinPhanHoi)) return 'Thiếu nội dung phản hồi.';
  if (kind === '01' && body.nguoiGui !== null) return 'Hộ kinh doanh tự phản hồi không kèm người gửi.';
  if (kind !== '01' && !isJsonObject(body.nguoiGui)) return 'Thiếu thông tin người gửi phản hồi.';
  return null;
}

function feedbackPdf(body: JsonObject): string {
  const reported = body.nguoiBiPhanHoi as JsonObject;
  const lines = [
    `Loai phan hoi: ${textOf(body, 'loaiPhanHoi')}`,
    `Ho kinh doanh: ${textOf(reported, 'mst')} ${textOf(reported, 'hoTen') ?? ''}`,
  ];
  return Buffer.from(renderTrialPdf('Phản hồi về hộ kinh doanh', lines)).toString('base64');
}

export const registerPhanhoihkdRoutes: RouteModule = ({ main, state }) => {
  const book = captchaBookOf(state);
  // The captcha tokens whose feedback was previewed, waiting for their second phase.
  const previewed = new Set<string>();

  main.post('/api/layThongTinHKD', open(state, businessOf));
  main.post('/api/layTtinHKDnotInMap', open(state, offMapOf));
  main.post('/api/lookupLoaiNnt', open(state, kindOf));
  main.post(
    '/api/getDmucNngheCNKD',
    open(state, () => ({ responseCode: 'DKT00', message: 'Thành công', listNNghe: [...tradeGroups] })),
  );

  main.post('/api/guiPhanHoiHKD', async (c) => {
    const header = parseAuthorization(c.req.header('authorization'));
    if (!header.ok) return c.json({ responseCode: 'CAPTCHA_04', message: '' });
    const { token, tin: typed } = header.header;
    const expected = book.codeOf(token);
    if (expected === undefined) return c.json({ responseCode: 'CAPTCHA_04', message: '' });
    // A wrong code keeps the captcha for another try.
    if (expected !== typed) return c.json({ responseCode: 'CAPTCHA_05', message: '' });
    const text = await c.req.text();
    const body = readJsonText(text);
    if (!body) return c.json({ responseCode: 'PH01', message: 'Dữ liệu gửi lên không hợp lệ.' });
    const fault = feedbackFault(body);
    if (fault) return c.json({ responseCode: 'PH01', message: fault });
    const phase = textOf(body, 'requestType');
    if (phase === 'GUIPH') {
      previewed.add(token);
      return c.json({
        responseCode: 'PH00',
        message: 'Thành công',
        contentFile: feedbackPdf(body),
        nameFile: 'PhanHoiHKD.pdf',
      });
    }
    if (phase === 'HOANTHANH') {
      if (!previewed.has(token)) return c.json({ responseCode: 'PH02', message: 'Phản hồi chưa được xem trước.' });
      previewed.delete(token);
      book.retire(token);
      filedFeedbacksOf(state).push({ body, text });
      return c.json({ responseCode: 'PH00', message: 'Thành công' });
    }
    return c.json({ responseCode: 'PH01', message: 'Loại yêu cầu không hợp lệ.' });
  });
};

function readJsonText(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
