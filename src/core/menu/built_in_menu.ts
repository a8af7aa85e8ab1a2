import type { JsonValue } from '../model/record';

// Apart from menu_file.ts, which the start page loads: only the registration reads this list.
/**
 * The functions an account may use right after its registration, in the menu file's form; the
 * registration keeps, of the menu file's functions, only those listed here.
 */
// biome-ignore format: one function per line reads best as a table
const builtInMenu: readonly JsonValue[] = [
  {
    moduleId: 10000,
    title: 'menu.home.title',
    contains: [
      { moduleId: '1000001', displayName: 'menu.account_saving.open_saving', id: '10000', routerName: '', icon: '0xe90a' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/ic_home.svg',
  },
  {
    moduleId: 50000,
    title: 'menu.hoadonddt.title',
    contains: [
      { moduleId: '5000001', displayName: 'menu.hoadonddt.kekhai_tokhai_ddt', id: '51000', routerName: '/kekhai_tokhai_hddt', icon: 'assets/images/svg/menu/5000001.svg' },
      { moduleId: '5000002', displayName: 'menu.hoadonddt.tokhai_chosinhchachoc', id: '5000002', routerName: '/tokhaicho_sinhchachoc', icon: 'assets/images/svg/menu/5000002.svg' },
      { moduleId: '5000003', displayName: 'menu.hoadonddt.tracuu_tokhai_hddt', id: '5000003', routerName: '/tracuutokhai_hddt', icon: 'assets/images/svg/menu/5000003.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_dang_ky_thue.svg',
  },
  {
    moduleId: 56999,
    title: 'Khai thuế',
    contains: [
      { moduleId: '5699901', displayName: 'Khai thuế CNKD', id: '56999', routerName: '/khaithuecnkd', icon: 'assets/images/svg/menu/5699901.svg' },
      { moduleId: '5399901', displayName: 'menu.tracuuhosothue.hosokhaithue', id: '53999', routerName: '/tracuutokhai', icon: 'assets/images/svg/menu/5399901.svg' },
      { moduleId: '5399903', displayName: 'menu.tracuuhosothue.tokhaiLPTB', id: '53999', routerName: '/tracuutokhaiLPTB', icon: 'assets/images/svg/menu/5399903.svg' },
      { moduleId: '5399905', displayName: 'menu.tracuuhosothue.hosodatdai', id: '53999', routerName: '/tracuuhosodatdai', icon: 'assets/images/svg/menu/5399905.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_khai_thue.svg',
  },
  {
    moduleId: 51000,
    title: 'menu.dangkythue.title',
    contains: [
      { moduleId: '5100001', displayName: 'menu.dangkythue.thaydoithongtin', id: '51000', routerName: '/nhapsgtthaydoithongtinthue', icon: 'assets/images/svg/menu/5100001.svg' },
      { moduleId: '5100002', displayName: 'menu.dangkythue.thaydoithongtinNPT', id: '51000', routerName: '/thaydoithongtinnpt', icon: 'assets/images/svg/menu/5100002.svg' },
      { moduleId: '5399904', displayName: 'menu.tracuuhosothue.hosodangkythue', id: '53999', routerName: '/tracuutokhaidangkythue', icon: 'assets/images/svg/menu/5399904.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_dang_ky_thue.svg',
  },
  {
    moduleId: 54999,
    title: 'Hỗ trợ quyết toán thuế TNCN',
    contains: [
      { moduleId: '5399902', displayName: 'menu.tracuuhosothue.hosoquyettoanthue', id: '53999', routerName: '/tracuutokhaiquyettoanthue', icon: 'assets/images/svg/menu/5399902.svg' },
      { moduleId: '6199907', displayName: 'tienich.tracuuthongtinquyettoan', id: '61999', routerName: '/tracuuthongtinquyettoan', icon: 'assets/images/svg/menu/6199907.svg' },
      { moduleId: '6199910', displayName: 'menu.tracuuhosothue.tracuuphqtt', id: '61999', routerName: '/tracuuphqtt', icon: 'assets/images/svg/menu/6199910.svg' },
      { moduleId: '6199908', displayName: 'menu.tracuuhosothue.laptokhaiquyettoan', id: '61999', routerName: '/laptokhaiquyettoan', icon: 'assets/images/svg/menu/6199908.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_ho_tro_quyet_toan_thue_tncn.svg',
  },
  {
    moduleId: 50999,
    title: 'menu.nopthue.title',
    contains: [
      { moduleId: '5099901', displayName: 'menu.nopthue.nopthue', id: '50999', routerName: '/nopthue', icon: 'assets/images/svg/menu/5099901.svg' },
      { moduleId: '5099902', displayName: 'menu.nopthue.nopthuenopthay', id: '50999', routerName: '/RepresentPayTaxScreen', icon: 'assets/images/svg/menu/5099902.svg' },
      { moduleId: '5099903', displayName: 'menu.nopthue.tracuuchungtu', id: '50999', routerName: '/tracuuchungtuLPTB', icon: 'assets/images/svg/menu/5099903.svg' },
      { moduleId: '5099904', displayName: 'Tự lập giấy nộp tiền', id: '50999', routerName: '/LapGiayNopTien', icon: 'assets/images/svg/menu/5099904.svg' },
      { moduleId: '5099905', displayName: 'menu.nopthue.lienket', id: '50999', routerName: '/lienkettaikhoan', icon: 'assets/images/svg/menu/5099905.svg' },
      { moduleId: '5099906', displayName: 'menu.nopthue.denghixulynopthua', id: '50999', routerName: '/denghixulynopthua', icon: 'assets/images/svg/menu/5099906.svg' },
      { moduleId: '5099907', displayName: 'menu.tracuuhosothue.hosoxylynopthua', id: '50999', routerName: '/tracuuhosodenghinopthua', icon: 'assets/images/svg/menu/5099907.svg' },
      { moduleId: '5099908', displayName: 'Quét QR-Code để nộp thuế', id: '50999', routerName: '/ScanQrScreen', icon: 'assets/images/svg/menu/5099908.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_nop_thue.svg',
  },
  {
    moduleId: 51999,
    title: 'menu.tracuunghiavuthue.title',
    contains: [
      { moduleId: '5199901', displayName: 'menu.tracuunghiavuthue.sothuecanhan', id: '51999', routerName: '/tracuusothuecanhan', icon: 'assets/images/svg/menu/5199901.svg' },
      { moduleId: '5199902', displayName: 'menu.tracuunghiavuthue.sothuetruocbanhadat', id: '51999', routerName: '/tracuusothuetruocbanhadat', icon: 'assets/images/svg/menu/5199902.svg' },
      { moduleId: '5199903', displayName: 'menu.tracuunghiavuthue.sothuetruocbaotoxemay', id: '51999', routerName: '/tracuusothuetruocbaotoxemay', icon: 'assets/images/svg/menu/5199903.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_tra_cuu_nghia_vu_thue.svg',
  },
  {
    moduleId: 52999,
    title: 'menu.tracuuthongbaothue.title',
    contains: [
      { moduleId: '5299901', displayName: 'menu.tracuuthongbaothue.thongbao', id: '52999', routerName: '/tracuuthongbaokhac', icon: 'assets/images/svg/menu/5299901.svg' },
      { moduleId: '5299902', displayName: 'menu.tracuuthongbaothue.thongbaoLPTB', id: '52999', routerName: '/tracuuthongbaoLPTB', icon: 'assets/images/svg/menu/5299902.svg' },
      { moduleId: '5299903', displayName: 'menu.tracuuthongbaothue.thongbaocoquanthue', id: '52999', routerName: '/thongbaocuacoquanthue', icon: 'assets/images/svg/menu/5299903.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_tra_cuu_thong_bao.svg',
  },
  {
    moduleId: 61999,
    title: 'tienich.title',
    contains: [
      { moduleId: '6199900', displayName: 'tienich.banggiaLPTB', id: '61999', routerName: '/tracuubanggiaLPTB', icon: 'assets/images/svg/menu/6199900.svg' },
      { moduleId: '6199901', displayName: 'tienich.tracuuthongtinnnt', id: '61999', routerName: '/tracuuthongtinnnt', icon: 'assets/images/svg/menu/6199901.svg' },
      { moduleId: '6199903', displayName: 'tienich.danhsachmstruiro', id: '61999', routerName: '/tracuuhokhoan', icon: 'assets/images/svg/menu/6199903.svg' },
      { moduleId: '6199904', displayName: 'tienich.congcutinhthue', id: '61999', routerName: '/congcutinhthue', icon: 'assets/images/svg/menu/6199904.svg' },
      { moduleId: '6199909', displayName: 'menu.setting.qrcode', id: '61999', routerName: '/qrcode', icon: 'assets/images/svg/menu/6199909.svg' },
      { moduleId: '6199911', displayName: 'tienich.phanhoivehkd', id: '61999', routerName: '/phanhoi_hkd', icon: 'assets/images/svg/menu/6199911.svg' },
      { moduleId: '6199912', displayName: 'tienich.qrTem', id: '61999', routerName: '/ScanQrScreenQRT', icon: 'assets/images/svg/menu/6199912.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_tien_ich.svg',
  },
  {
    moduleId: 62000,
    title: 'menu.support.title',
    contains: [
      { moduleId: '6200002', displayName: 'tienich.huongdansudung', id: '62000', routerName: '/huongdansudung', icon: 'assets/images/svg/menu/6200002.svg' },
      { moduleId: '6200004', displayName: 'tienich.thongtinhotro', id: '62000', routerName: '/thongtinhotro', icon: 'assets/images/svg/menu/6200004.svg' },
      { moduleId: '6200005', displayName: 'tienich.phienban', id: '62000', routerName: '/phienban', icon: 'assets/images/svg/menu/6200005.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_ho_tro.svg',
  },
  {
    moduleId: 10008,
    title: 'menu.setting.title',
    contains: [
      { moduleId: '100082', displayName: 'menu.setting.avatar', id: '10008', routerName: '', icon: 'assets/images/svg/menu/100082.svg' },
      { moduleId: '100084', displayName: 'menu.setting.password', id: '10008', routerName: '/changePassword', icon: 'assets/images/svg/menu/100084.svg' },
      { moduleId: '100087', displayName: 'menu.setting.fingerprint', id: '10008', routerName: '/fingerprint', icon: 'assets/images/svg/menu/100087.svg' },
      { moduleId: '100088', displayName: 'menu.setting.notification', id: '10008', routerName: '/registerNotification', icon: 'assets/images/svg/menu/100088.svg' },
      { moduleId: '100089', displayName: 'menu.setting.quick-menu', id: '10008', routerName: '/quickfunctions', icon: 'assets/images/svg/menu/100089.svg' },
    ],
    url: '',
    icon: 'assets/images/svg/menu/menu_cha/menu_thiet_lap_ca_nhan.svg',
  },
  {
    moduleId: 10009,
    title: 'login.logout',
    contains: [
    ],
    url: '',
    icon: '0xe803',
  },
];

/** The built-in function list, decoded afresh (callers may change what they get). */
export function convertStringToJson(): JsonValue[] {
  return structuredClone([...builtInMenu]);
}
