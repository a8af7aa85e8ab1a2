import { ChangeNotifier } from '../notifier/change_notifier';
import { defineRecord, f, jsonValue, type RecordOf, textValue } from './record';
import { ThongTinDKT } from './thong_tin_dkt';

const officerKeys = [
  'diaChiDonViUNT',
  'donViUNT',
  'email',
  'maCanBo',
  'maPhuongXaCB',
  'maPhuongXaDonViUNT',
  'maPhuongXaThuPNN',
  'maTinhTPDonViUNT',
  'mstCanBo',
  'mstDonViUNT',
  'sdt',
  'soDinhDanhCB',
  'status',
  'tenCanBo',
  'tenDonViUNT',
  'tenPhuongXaDonViUNT',
  'tenPhuongXaThuPNN',
  'tenTinhTPDonViUNT',
  'maCqtCoSoDviUNT',
  'maToThon',
] as const;

/** The commune tax-collection officer's data, present when the account belongs to one. */
export const InfoCanBoUNT = defineRecord(
  'InfoCanBoUNT',
  Object.fromEntries(officerKeys.map((k) => [k, f.textOrNull()])) as Record<
    (typeof officerKeys)[number],
    ReturnType<typeof f.textOrNull>
  >,
);
export type InfoCanBoUNT = RecordOf<typeof InfoCanBoUNT>;

/** The signed-in taxpayer: sign-in answer, stored record and in-memory session. */
export const LoginResponse = defineRecord(
  'LoginResponse',
  {
    ccyFormat: f.text(),
    fullName: f.text(),
    isFingerLogin: f.text(),
    isNoti: f.text(),
    isDebtNoti: f.text(),
    lastLoginTime: f.text(),
    menuList: f.text(),
    message: f.text(),
    responseCode: f.text(),
    ruleMessage: f.text(),
    rulePass: f.text(),
    serialNo: f.text(),
    timeOut: f.text(),
    token: f.text(),
    userId: f.text(),
    corpId: f.text(),
    versionAppMobile: f.text(),
    tin: f.text().from('userName'),
    email: f.text(),
    phoneNumber: f.text().from('tel'),
    deviceId: f.text(),
    pass: f.text(),
    addr: f.text(),
    loaiNNT: f.text(),
    status: f.text(),
    isNC: f.text(),
    maCqt: f.text(),
    loginCount: f.intOrNull().from('login_count'),
    temp: f.text(),
    loaiGiayTo: f.text(),
    soDinhDanh: f.text().from('soGiayTo'),
    tenCqt: f.text(),
    isDangKy: f.text(),
    gioiTinh: f.text(),
    ngaySinh: f.text(),
    nguoiLienHe: f.text(),
    listNC: f.list(jsonValue),
    thongTinDKT: f.list(ThongTinDKT.schema),
    mstGiuLai: f.text().from('mst_giu_lai'),
    listMST: f.list(textValue),
    loaiXThuc: f.textOrNull(''),
    canBoUNT: f.textOrNull(''),
    infoCanBoUNT: f.recordOrNull(InfoCanBoUNT),
  },
  {
    writes: [
      ['mst_giu_lai', 'mstGiuLai'],
      'fullName',
      'isFingerLogin',
      'isNoti',
      'menuList',
      'message',
      'responseCode',
      'ruleMessage',
      'rulePass',
      'serialNo',
      'timeOut',
      'token',
      'userId',
      'versionAppMobile',
      ['userName', 'tin'],
      'email',
      ['tel', 'phoneNumber'],
      'deviceId',
      'pass',
      'loaiNNT',
      'status',
      'isNC',
      'maCqt',
      ['login_count', 'loginCount'],
      'temp',
      'loaiGiayTo',
      ['soGiayTo', 'soDinhDanh'],
      'tenCqt',
      'listNC',
      'isDangKy',
      ['thongTinDKT', (r) => r.thongTinDKT.map(ThongTinDKT.toJson)],
      'gioiTinh',
      'ngaySinh',
      'nguoiLienHe',
      'listMST',
      'loaiXThuc',
      'canBoUNT',
      ['infoCanBoUNT', (r) => (r.infoCanBoUNT ? InfoCanBoUNT.toJson(r.infoCanBoUNT) : null)],
    ],
  },
);
export type LoginResponse = RecordOf<typeof LoginResponse>;

// The empty record of the constructor: the nullable texts start null there, unlike a decoded {}.
export function emptyLoginResponse(): LoginResponse {
  return { ...LoginResponse.empty(), loaiXThuc: null, canBoUNT: null };
}

const diagnosticLabels: readonly [string, keyof LoginResponse][] = [
  ['ccyFormat', 'ccyFormat'],
  ['fullName', 'fullName'],
  ['isFingerLogin', 'isFingerLogin'],
  ['isNoti', 'isNoti'],
  ['isDebtNoti', 'isDebtNoti'],
  ['lastLoginTime', 'lastLoginTime'],
  ['menuList', 'menuList'],
  ['message', 'message'],
  ['responseCode', 'responseCode'],
  ['ruleMessage', 'ruleMessage'],
  ['rulePass', 'rulePass'],
  ['serialNo', 'serialNo'],
  ['timeOut', 'timeOut'],
  ['userId', 'userId'],
  ['corpId', 'corpId'],
  ['versionAppMobile', 'versionAppMobile'],
  ['userName', 'tin'],
  ['email', 'email'],
  ['phoneNumber', 'phoneNumber'],
  ['deviceId', 'deviceId'],
  ['addr', 'addr'],
  ['loaiNNT', 'loaiNNT'],
  ['status', 'status'],
  ['isNC', 'isNC'],
  ['maCqt', 'maCqt'],
  ['loginCount', 'loginCount'],
  ['loaiGiayTo', 'loaiGiayTo'],
  ['tenCqt', 'tenCqt'],
  ['isDangKy', 'isDangKy'],
  ['gioiTinh', 'gioiTinh'],
  ['ngaySinh', 'ngaySinh'],
  ['nguoiLienHe', 'nguoiLienHe'],
  ['listNC', 'listNC'],
  ['thongTinDKT', 'thongTinDKT'],
  ['mst_giu_lai', 'mstGiuLai'],
  ['listMST', 'listMST'],
  ['loaiXThuc', 'loaiXThuc'],
];

/** Diagnostic text: never the session token, the password fields, the identity number or the officer data. */
export function loginResponseToString(r: LoginResponse): string {
  const show = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  return `LoginResponse{${diagnosticLabels.map(([label, k]) => `${label}: ${show(r[k])}`).join(', ')}}`;
}

/** App-wide holder of the current sign-in answer, for the views that listen to it. */
export class LoginNotifier extends ChangeNotifier {
  private current: LoginResponse = emptyLoginResponse();

  get responseLogin(): LoginResponse {
    return this.current;
  }

  /** Sign-out: back to the empty record. */
  forget(): void {
    this.setresponceLogin(emptyLoginResponse());
  }

  /** Always notifies, even for the same record: the listeners re-read it. */
  setresponceLogin(record: LoginResponse): void {
    this.current = record;
    this.notifyListeners();
  }
}
