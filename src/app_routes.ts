import { frameRoutes } from './core/navigation/frame_routes';
import { lazySlice, type SliceRef } from './core/navigation/route_table';

/**
 * One slice per feature, joined in this order; the first entry of a name wins. The start page carries of a
 * feature only its route names and how to load its routes.ts, which comes with the first of its pages (its
 * argument checks and services with it); src/app_routes.test.tsx holds each list to its slice's entries.
 */
export const appRouteSlices: readonly SliceRef[] = [
  frameRoutes,
  lazySlice(() => import('./core/widgets/routes').then((m) => m.widgetRoutes), ['/ResultScreen']),
  lazySlice(() => import('./core/widget_pdf/routes').then((m) => m.commonPdfRoutes), ['/CommonPdfScreen']),
  lazySlice(() => import('./screens/login/routes').then((m) => m.loginRoutes), ['/fingerprint', '/thaydoithongtin']),
  lazySlice(() => import('./screens/dangkymoi/routes').then((m) => m.dangKyMoiRoutes), ['/dangkymoi']),
  lazySlice(
    () => import('./screens/congcutinhthue/routes').then((m) => m.congCuTinhThueRoutes),
    ['/congcutinhthue', '/chitietnpt'],
  ),
  lazySlice(() => import('./screens/menu/routes').then((m) => m.menuRoutes), ['/menu', '/home', '/quickfunctions']),
  lazySlice(
    () => import('./screens/push_registration/routes').then((m) => m.notificationRoutes),
    ['/registerNotification'],
  ),
  lazySlice(
    () => import('./screens/notifity/routes').then((m) => m.notifityRoutes),
    ['/danhsachhomthu', '/chitiethomthu'],
  ),
  lazySlice(() => import('./screens/tintuc_new/routes').then((m) => m.tinTucRoutes), ['/tintucthue', '/chitiettintuc']),
  lazySlice(() => import('./screens/tintuc_web/routes').then((m) => m.tinTucWebRoutes), ['/tintuc_web']),
  lazySlice(() => import('./screens/user_manual/routes').then((m) => m.userManualRoutes), ['/huongdansudung']),
  lazySlice(
    () => import('./screens/general_information/routes').then((m) => m.generalInformationRoutes),
    ['/support', '/ContactScreen', '/MailboxScreen', '/ServiceInfoScreen'],
  ),
  lazySlice(() => import('./screens/thongtinhotro/routes').then((m) => m.thongTinHoTroRoutes), ['/thongtinhotro']),
  lazySlice(
    () => import('./screens/danh_sach_tien_ich_ho_tro/routes').then((m) => m.danhSachTienIchHoTroRoutes),
    ['/danhsachtienichhotro'],
  ),
  lazySlice(() => import('./screens/lienket/routes').then((m) => m.lienKetRoutes), ['/lienkettaikhoan']),
  lazySlice(
    () => import('./screens/forgot_password/routes').then((m) => m.forgotPasswordRoutes),
    ['/forgotPassword', '/forgotPasswordOtp'],
  ),
  lazySlice(() => import('./screens/change_password/routes').then((m) => m.changePasswordRoutes), ['/changePassword']),
  lazySlice(
    () => import('./screens/thongtinnguoidung/ma_bi_mat/routes').then((m) => m.maBiMatRoutes),
    ['/thaydoimabimat'],
  ),
  lazySlice(
    () => import('./screens/thongtinnguoidung/routes').then((m) => m.thongTinNguoiDungRoutes),
    ['/thongtinnguoidung', '/nntQr'],
  ),
  lazySlice(() => import('./screens/account/routes').then((m) => m.accountRoutes), ['/account_info']),
  lazySlice(
    () => import('./screens/cnkd/routes').then((m) => m.cnkdRoutes),
    ['/khaithuecnkd', '/mauso01cnkd', '/kekhaicnkd', '/viewpdfcnkd', '/UploadFileCNKDScreen'],
  ),
  lazySlice(
    () => import('./screens/nopthue/routes').then((m) => m.nopThueRoutes),
    [
      '/nopthue',
      '/nopthuenopthay',
      '/nopthuekhoan',
      '/nopthuekhoanchitiet',
      '/NopThueKhoanPhatSinhScreen',
      '/nopthuethanhtoan',
      '/thongtinchitietkhoannop',
      '/NopThueTaoGiayNopTienScreen',
      '/DanhSachKhoanNopScreen',
      '/CreateQrCodeScreen',
      '/myQr',
      '/RepresentPayTaxScreen',
      '/TaxpayerInfoScreen',
      '/TaxPayerDetailScreen',
      '/TaxPayerPaymentMethodScreen',
      '/LapGiayNopTien',
      '/SettingPaymentInfoScreen',
      '/PaymentInfoScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/laptokhaiquyettoan/routes').then((m) => m.laptokhaiquyettoanRoutes),
    [
      '/laptokhaiquyettoan',
      '/taotokhai02',
      '/TaxpayerInformationScreen',
      '/DanhSachBangKeScreen',
      '/ThemSuaBangKeScreen',
      '/BuTruChiTieu47Screen',
      '/ThemSuaBuTruScreen',
      '/HoanThue46Screen',
      '/ViewPDFToKhaiScreen',
      '/DanhSachUploadFileScreen',
      '/UploadFileScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/tracuunganhang_nt/routes').then((m) => m.tracuunganhangNtRoutes),
    ['/tracuunganhangNT'],
  ),
  lazySlice(
    () => import('./screens/tracuunganhang_unt/routes').then((m) => m.tracuunganhangUntRoutes),
    ['/tracuunganhangUNT'],
  ),
  lazySlice(
    () => import('./screens/tra_cuu_ho_khoan/routes').then((m) => m.traCuuHoKhoanRoutes),
    ['/tracuuhokhoan', '/detailhokhoan'],
  ),
  lazySlice(() => import('./screens/tracuuphienbandwrp/routes').then((m) => m.tracuuphienbandwrpRoutes), ['/phienban']),
  lazySlice(
    () => import('./screens/tracuusothuecanhan/routes').then((m) => m.traCuuSoThueCaNhanRoutes),
    ['/tracuusothuecanhan', '/chitietsothuecanhan'],
  ),
  lazySlice(
    () => import('./screens/tracuuthongtinnnt/routes').then((m) => m.traCuuThongTinNNTRoutes),
    ['/tracuuthongtinnnt'],
  ),
  lazySlice(
    () => import('./screens/tracuudiachicqt/routes').then((m) => m.tracuudiachicqtRoutes),
    ['/diachicoquanthue'],
  ),
  lazySlice(
    () => import('./screens/to_lptb_02/routes').then((m) => m.toLptb02Routes),
    [
      '/LptbOverViewScreen',
      '/VehicleInfoScreen',
      '/InfoAssetScreen',
      '/OriginAssetScreen',
      '/LptbDoiTuongKsScreen',
      '/LptbCaNhanKhaiThayScreen',
      '/LptbUpLoadFileScreen',
      '/LptbHoanThanhScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/tracuu_lptb/routes').then((m) => m.tracuuLptbRoutes),
    [
      '/tracuubanggiaLPTB',
      '/chitietbanggiaLPTB',
      '/tracuusothuetruocbaotoxemay',
      '/tracuuhosodatdai',
      '/tracuusothuetruocbanhadat',
      '/chitietsothuetruocbanhadat',
      '/tracuutokhaiLPTB',
      '/chitiettokhaiLPTB',
      '/tracuuchungtuLPTB',
    ],
  ),
  lazySlice(() => import('./screens/qr/routes').then((m) => m.qrRoutes), ['/ScanQrScreen', '/ScanQrScreenQRT']),
  lazySlice(
    () => import('./screens/temp/routes').then((m) => m.tempRoutes),
    ['/qrcode', '/tempDetail', '/ScanQRInvoiceScreen'],
  ),
  lazySlice(
    () => import('./screens/khai_thue_trai_nghiem/routes').then((m) => m.khaiThueTraiNghiemRoutes),
    ['/KhaiThueChonToKhaiScreen'],
  ),
  lazySlice(
    () => import('./screens/kekhai_tokhai_hddt/routes').then((m) => m.kekhaiTokhaiHddtRoutes),
    [
      '/kekhai_tokhai_hddt',
      '/dsachChungThu',
      '/ThemMoiChungThuSoScreen',
      '/DonViTruyenNhanHDDTScreen',
      '/CancelInvoiceTScreen',
      '/DangKyHDDTScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/tokhaicho_sth/routes').then((m) => m.tokhaichoSthRoutes),
    ['/tokhaicho_sinhchachoc', '/KyGuiScreen', '/AuthResultScreen'],
  ),
  lazySlice(
    () => import('./screens/bien_lai_hoa_don/routes').then((m) => m.bienLaiHoaDonRoutes),
    [
      '/TaoBienLaiScreen',
      '/ViewBienLaiScreen',
      '/DetailBienLaiScreen',
      '/TraCuuBlScreen',
      '/ViewPdfBienLaiScreen',
      '/NopThuePhiNN',
      '/ChonNganHangScreen',
      '/TaoGntPNNScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/ke_khai_dkt/routes').then((m) => m.keKhaiDktRoutes),
    [
      '/KeKhaiHoSoDKT',
      '/Template13MstScreen',
      '/PdfTemp13Screen',
      '/PdfTemp05dkScreen',
      '/ViewPdf03Screen',
      '/ViewPdf20DktScreen',
      '/TraCuuHsDktScreen',
      '/DetailHsDktScreen',
      '/ChonDoiTuongScreen',
      '/ThongTinNguoiDkScreen',
      '/ThongTinDkScreen',
      '/ThongTinDiaChiScreen',
      '/Overview20DktScreen',
      '/AddDependentPeopleScreen',
      '/Step103Screen',
      '/SelectSubjectScreen',
      '/To03TuKhaiScreen',
      '/DiaChiTuKhaiScreen',
      '/InfoBusinessScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/thaydoithongtin/routes').then((m) => m.thaydoithongtinRoutes),
    ['/nhapsgtthaydoithongtinthue', '/thaydoithongtinthue', '/thaydoithongtinscreen', '/thaydoithongtinthueHKD'],
  ),
  lazySlice(
    () => import('./screens/nopthua/routes').then((m) => m.nopthuaRoutes),
    ['/denghixulynopthua', '/chitieuxulynopthua', '/chitietkhoannopthua', '/dinhkemtailieu', '/tracuuchungtu'],
  ),
  lazySlice(
    () => import('./screens/hosodenghixulynopthua/routes').then((m) => m.hosodenghixulynopthuaRoutes),
    ['/tracuuhosodenghinopthua', '/chitiethosodenghinopthua'],
  ),
  lazySlice(
    () => import('./screens/trai_nghiem_cnkd/routes').then((m) => m.traiNghiemCnkdRoutes),
    [
      '/OverviewCnkdScreen',
      '/KeKhaiBdsScreen',
      '/KeKhaiPhatSinhScreen',
      '/NguongDoanhThuScreen',
      '/ThemDiaDiemKdScreen',
      '/ThongTinKdScreen',
      '/DetailThongTinKdScreen',
      '/DieuChinhBoSungScreen',
      '/NopThueTNScreen',
      '/ChonNHTNcreen',
    ],
  ),
  lazySlice(
    () => import('./screens/tracuuthongtinquyettoan/routes').then((m) => m.tracuuthongtinquyettoanRoutes),
    ['/tracuuthongtinquyettoan', '/chitietthongtinquyettoan', '/tracuuphqtt'],
  ),
  lazySlice(
    () => import('./screens/trai_nghiem_kinh_doanh/routes').then((m) => m.traiNghiemKinhDoanhRoutes),
    [
      '/TraiNghiemKdHomeScreen',
      '/DangKyTraiNghiemScreen',
      '/PhanHoiTraiNghiemScreen',
      '/Step01HddtScreen',
      '/TnChungThuSoScreen',
      '/TnTemplate09Screen',
      '/TnTemplate11Screen',
      '/TNDktStep1Screen',
      '/TnDktStep2Screen',
      '/DiaChiHkdScreen',
      '/NganhNgheHkdScreen',
      '/DKTChooseScreen',
      '/AddNewDkdScreen',
      '/ListDiaDiemKdScreen',
      '/ViewEditChangeScreen',
      '/HT_DoiTuongKsScreen',
      '/HT_AddDoanhThuScreen',
      '/HT_SoThueNsnnScreen',
      '/HT_XuLyNopThuaScreen',
      '/HT_HoanScreen',
      '/HT_BuTruScreen',
      '/HT_DanhSachBtScreen',
      '/To02CnkdOverviewScreen',
      '/To02AddressScreen',
    ],
  ),
  lazySlice(
    () => import('./screens/trai_nghiem_to_khai/routes').then((m) => m.traiNghiemToKhaiRoutes),
    [
      '/KhaiThueNhapTtKKScreen',
      '/KhaiThueDoiTuongKsScreen',
      '/KhaiThue01TTDBScreen',
      '/KhaiThueKeKhaiTkScreen',
      '/KhaiThueKeKhai01BvmtScreen',
      '/KhaiThueKeKhai01TainScreen',
      '/KhaiThueHoTroNopThueScreen',
    ],
  ),
  lazySlice(() => import('./screens/phanhoihkd/routes').then((m) => m.phanhoihkdRoutes), ['/phanhoi_hkd']),
  lazySlice(
    () => import('./screens/phan_anh_kien_nghi/routes').then((m) => m.phanAnhKienNghiRoutes),
    ['/soThuePAScreen'],
  ),
  lazySlice(
    () => import('./screens/tracuu_tokhai_hddt/routes').then((m) => m.tracuuTokhaiHddtRoutes),
    ['/tracuutokhai_hddt', '/ChitietHddtScreen', '/GiaiTrinhScreen'],
  ),
  lazySlice(
    () => import('./screens/tracuutokhai/routes').then((m) => m.tracuutokhaiRoutes),
    ['/tracuutokhai', '/chitiettokhai'],
  ),
  lazySlice(
    () => import('./screens/tracuutokhai_dkt/routes').then((m) => m.tracuutokhaiDktRoutes),
    ['/tracuutokhaidangkythue', '/chitiettokhaiDKT'],
  ),
  lazySlice(
    () => import('./screens/tracuuhosoquyettoanthue/routes').then((m) => m.tracuuhosoquyettoanthueRoutes),
    ['/tracuutokhaiquyettoanthue', '/chitiettokhaiQTT'],
  ),
  lazySlice(
    () => import('./screens/tracuudanhsachtokhaiqtt/routes').then((m) => m.tracuudanhsachtokhaiqttRoutes),
    ['/tracuudanhsachtokhaiqtt'],
  ),
  lazySlice(
    () => import('./screens/tracuuthongbaoqtt/routes').then((m) => m.tracuuthongbaoqttRoutes),
    ['/tracuuthongbaoquyettoanthue'],
  ),
  lazySlice(
    () => import('./screens/tracuunguoiphuthuoc/routes').then((m) => m.tracuunguoiphuthuocRoutes),
    ['/tracuunguoiphuthuoc', '/thaydoithongtinnpt'],
  ),
  lazySlice(
    () => import('./screens/tracuuthongbao/routes').then((m) => m.tracuuthongbaoRoutes),
    [
      '/tracuuthongbaokhac',
      '/tracuuthongbaoLPTB',
      '/chitietthongbaokhac',
      '/thongbaocuacoquanthue',
      '/chitietthongbaocuacoquanthue',
    ],
  ),
  lazySlice(
    () => import('./screens/tracuuthongbao_tts/routes').then((m) => m.tracuuthongbaoTtsRoutes),
    ['/tracuuthongbaotts', '/chitietthongbaotts'],
  ),
  lazySlice(
    () => import('./screens/tracuu_mau/routes').then((m) => m.tracuuMauRoutes),
    ['/tracuutokhaithuekhac', '/tracuudanhsachtokhai02th', '/tracuuthongbaodangkythue', '/chitietthongbaoDKT'],
  ),
];

/**
 * The menu and the screens most opened from it first: their chunks load once start-up is idle (one after
 * another), so their first open draws without waiting on a chain of chunks.
 */
export const menuFirstScreens: readonly string[] = [
  '/menu',
  '/home',
  '/danhsachhomthu',
  '/congcutinhthue',
  '/lienkettaikhoan',
  '/nopthue',
  '/laptokhaiquyettoan',
  '/khaithuecnkd',
];
