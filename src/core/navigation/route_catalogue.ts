/*
 * Keeps the app's routes as a table of plain data and answers from it what form a route has,
 * whether arguments fit it and which value its entry works with. An index by name, built once at
 * load, serves the lookups. A row's `args` drives the checks: `acceptsArguments` picks the rule by
 * kind, `keyAccepts` judges map keys, and `isOfType` ends at a plain test or at a check handed in
 * by name. `contractFor` demands those named checks up front, while `pendingRow` does without
 * them. Checking fills in no default; that is a separate call.
 */
import type { RouteArgs, RouteName } from './route_args';
import type { ArgContract, PendingRow, RouteForm } from './route_table';

/**
 * Every route name of the app, with the page it opens, the form of its route and what its entry
 * does with the route's arguments. A feature that adds an entry to the route table takes its form
 * and argument contract from here (`catalogueContract`); route_catalogue.test.ts checks every entry
 * of the app's table against this list. Names without an entry reach the no-route page.
 * App code reads only a row's name, form and arguments: the production build drops the rest
 * (scripts/catalogue_for_build.mjs), which the start page would otherwise carry.
 */

/** What a value must be: a plain kind, a type a feature owns, or a list of such. */
/** The argument of "/changePassword" when a first sign-in forces the change. */
export const FORCED_CHANGE = 'Change_Pass';

/**
 * The strings are tests `isOfType` makes itself; an object names a check that a feature has to
 * supply, so a row can speak of `Sothue` without importing it. `listOf` takes the name of such a
 * check, not another `ArgType`: { listOf: 'int' } would look for a supplied check called 'int',
 * not use the built-in one. A new plain kind needs a case in `isOfType` too.
 */
export type ArgType =
  'text' | 'int' | 'bool' | 'map' | 'list' | 'any' | { readonly named: string } | { readonly listOf: string };

/** Who gets the value: the page, its notifier, or both. */
export type ArgTarget = 'page' | 'notifier' | 'page and notifier';

/** A default that applies whenever the value (or the key of a map) is absent or null. */
export type DefaultValue = string | number | boolean | readonly never[];

/**
 * One key of a map argument. What happens to an absent or null value follows from three fields
 * together: it is accepted when `type` is left out, when `optional` is true or when there is a
 * default, and refused otherwise. In '/nopthuethanhtoan' `listSoThue` has no type,
 * `isResetGlobalUtils` has a default and `nopThueScreenArgument` is optional, so an empty object
 * passes there.
 */
export interface MapKey {
  /**
   * Looked up as written, letter case included: '/NopThueTaoGiayNopTienScreen' reads `ListSoThue`,
   * '/nopthuethanhtoan' reads `listSoThue`. A caller that mixes up the two leaves the key absent;
   * the first route then refuses the map, while the second accepts it because its key has no type.
   */
  readonly key: string;
  /** Left out where the value goes on as it is. */
  readonly type?: ArgType;
  /**
   * Lets a typed key be absent or null. It doesn't loosen the type: a value that is present is
   * still tested. On an untyped key, such as `whole` in '/nopthuekhoanchitiet', the check comes
   * out the same with or without it.
   */
  readonly optional?: boolean;
  /**
   * Makes the key optional as well, so `optional` need not be repeated beside it. The check only
   * lets the gap through; the default itself is handed out by `mapArgumentOrDefault`.
   */
  readonly defaultValue?: DefaultValue;
  /**
   * The checks here don't look at it, so it changes neither what is accepted nor which default
   * applies.
   */
  readonly to?: ArgTarget;
}

/**
 * A union told apart by `kind`, and the kind decides how strict `acceptsArguments` is. `checked`
 * and `map` are tested at run time; `ignored`, `asIs` and `reads` accept whatever comes, so the
 * types written in their rows describe the argument and refuse nothing. Moving a row from `asIs`
 * to `checked` therefore turns its description into a rule, and a caller that passes something
 * else starts to be refused.
 */
export type ArgSpec =
  /** The entry ignores the arguments; the page gets nothing. */
  | { readonly kind: 'ignored' }
  /** The arguments go unchanged to the page (or the notifier); `type` is what its callers pass. */
  | {
      /**
       * The `type` and `optional` of this kind inform whoever writes the caller. '/tempDetail'
       * names `ScanQRCode`, yet `contractFor` asks for no check of that name when it builds the
       * contract.
       */
      readonly kind: 'asIs';
      readonly type?: ArgType;
      readonly optional?: boolean;
      /**
       * Set for '/AuthResultScreen' and '/GiaiTrinhScreen', where the notifier gets the value.
       */
      readonly to?: ArgTarget;
      readonly note?: string;
    }
  /** The entry requires a value of `type`; anything else is a programming error of the caller. */
  | {
      /**
       * The test is made on the argument as a whole. '/chitietnpt' is `checked` with type 'map',
       * so a plain object with whatever content passes; a row that has to name its keys uses the
       * `map` kind instead.
       */
      readonly kind: 'checked';
      readonly type: ArgType;
      /**
       * Must be stated here, unlike in `asIs`. 'page and notifier', as in '/thaydoithongtin',
       * means the same argument goes to both.
       */
      readonly to: ArgTarget;
      /**
       * Admits undefined and null with nothing put in their place: for '/nopthue',
       * `argumentOrDefault` hands the absent value back as it came.
       */
      readonly optional?: boolean;
      /**
       * Makes an absent argument acceptable on its own and is what `argumentOrDefault` returns for
       * it: '/danhsachtienichhotro' called with nothing works with 0. The default isn't tested
       * against `type`, so whoever edits the row has to keep the two in step.
       */
      readonly defaultValue?: DefaultValue;
      readonly note?: string;
    }
  /** A map with text keys; the entry reads the keys listed. */
  | { readonly kind: 'map'; readonly keys: readonly MapKey[] }
  /** A page that reads its arguments from its own route: these map keys, this value, or nothing. */
  | {
      /**
       * A row with neither `keys` nor `value`, such as '/TaoBienLaiScreen', has a page that reads
       * nothing. `acceptsArguments` enforces none of this, but `mapArgumentOrDefault` does go by
       * `keys` and throws for a key that isn't listed.
       */
      readonly kind: 'reads';
      readonly keys?: readonly MapKey[];
      /**
       * Describes the argument where it isn't a map of keys: '/ThongTinDkScreen' reads a
       * `Gen05DKModel` itself.
       */
      readonly value?: ArgType;
      /**
       * Belongs to `value`, as in '/PdfTemp05dkScreen'; each key under `keys` has an `optional` of
       * its own.
       */
      readonly optional?: boolean;
      readonly note?: string;
    };

/**
 * One row per route name. The functions below read `name`, `form` and `args` and no other field,
 * so a wrong word in the rest shows up in no check made here. Two names may open the same page:
 * '/nopthue' and '/nopthuenopthay' are separate rows for `NopThueScreen` with different argument
 * rules.
 */
export interface CatalogueRoute {
  /**
   * The key of every lookup below, matched exactly, leading slash and letter case included. It has
   * to be unique, because the index keeps one row per name.
   */
  readonly name: string;
  /**
   * Independent of `args`: '/DetailHsDktScreen' has the form 'settings' and a `checked` argument,
   * while '/KeKhaiHoSoDKT' has the same form and ignores its arguments. Don't derive one from the
   * other.
   */
  readonly form: RouteForm;
  /** The page class; `pageNote` gives fixed values the entry hands it. */
  readonly page: string;
  /**
   * Tells rows apart that share a page: "on behalf: no" for '/nopthue' against "on behalf: yes"
   * for '/nopthuenopthay'. It is text for the reader; changing it changes no value that is passed.
   */
  readonly pageNote?: string;
  /** The notifier the entry makes for the page; `notifierNote` says what it is made with. */
  readonly notifier: string | null;
  /**
   * Text for the reader as well. For '/nopthuethanhtoan' it says which map key the notifier is
   * made with, and `to` on that same key adds that the page gets the value too.
   */
  readonly notifierNote?: string;
  /** The page makes its notifier itself and reads its arguments from its route. */
  readonly ownNotifier?: boolean;
  /**
   * The field that the checks and the default lookups work from. Making it stricter reaches the
   * callers: if '/chitiettokhai' became `checked` with neither `optional` nor a default, a call
   * without arguments would no longer meet its contract.
   */
  readonly args: ArgSpec;
}

// biome-ignore format: one route per line reads best as a table
export const routeCatalogue: readonly CatalogueRoute[] = [
  // Shared UI kit
  { name: '/ResultScreen', form: 'plain', page: 'SuccessScreen', pageNote: 'all defaults', notifier: null, args: { kind: 'ignored' } },
  { name: '/CommonPdfScreen', form: 'settings', page: 'CommonPdfScreen', notifier: 'CommonPdfNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'ParamPdf', type: { named: 'ParamPdf' }, optional: true }] } },
  // Sign-in, account and bank-account linking
  { name: '/', form: 'plain', page: 'ScreenRootPage', pageNote: 'the start page, showing LoginScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/account_info', form: 'plain', page: 'AccountInfoScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/changePassword', form: 'plain', page: 'ChangePasswordScreen', notifier: 'ChangePasswordNotifier', notifierNote: 'context', args: { kind: 'asIs', type: 'text', note: 'sign-in passes "Change_Pass" for a first sign-in' } },
  { name: '/dangkymoi', form: 'plain', page: 'DangKyMoiScreen', notifier: 'DangKyMoiNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/fingerprint', form: 'plain', page: 'FingerPrintScreen', notifier: 'FingerPrintNotifier', args: { kind: 'ignored' } },
  { name: '/thongtinnguoidung', form: 'plain', page: 'ThongTinNguoiDungScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/thaydoithongtin', form: 'plain', page: 'ThayDoiThongTinScreen', pageNote: 'mode "LoginBCA"', notifier: 'ThayDoiThongTinNotifier', notifierNote: 'the same model', args: { kind: 'checked', type: { named: 'ThongTinNguoiDungModel' }, to: 'page and notifier' } },
  { name: '/thaydoimabimat', form: 'plain', page: 'ThayDoiMaBiMatScreen', notifier: 'ThayDoiMaBiMatNotifier', args: { kind: 'ignored' } },
  { name: '/forgotPassword', form: 'plain', page: 'ForgotPasswordScreen', notifier: 'ForgotPasswordNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/forgotPasswordOtp', form: 'plain', page: 'ForgotPasswordOtpScreen', notifier: 'ForgotPasswordNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/nntQr', form: 'plain', page: 'QRNNTScreen', notifier: 'MyQRNotifier', args: { kind: 'asIs', type: { named: 'ThongTinNguoiDungModel' }, optional: true } },
  { name: '/lienkettaikhoan', form: 'plain', page: 'LienKetScreen', pageNote: 'linking, no payment mode', notifier: 'LienKetNotifiers', notifierNote: 'linking', args: { kind: 'ignored' } },
  // Home, menu, notifications and information
  { name: '/home', form: 'plain', page: 'HomeScreen', notifier: 'HomeNotifier', args: { kind: 'ignored' } },
  { name: '/quickfunctions', form: 'plain', page: 'QuickFunctionsScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/menu', form: 'menu', page: 'MenuPage', pageNote: 'route without settings', notifier: null, args: { kind: 'asIs', type: 'any', optional: true, note: '"SHOW_NOTIFICATION" after sign-in' } },
  { name: '/MailboxScreen', form: 'plain', page: 'MailboxScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/ContactScreen', form: 'plain', page: 'ContactScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/support', form: 'plain', page: 'SupportScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/ServiceInfoScreen', form: 'plain', page: 'ServiceInfoScreen', notifier: 'ServiceInfoNotifier', args: { kind: 'ignored' } },
  { name: '/congcutinhthue', form: 'plain', page: 'CongCuTinhThueScreen', notifier: 'CongCuTinhThueNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietnpt', form: 'plain', page: 'CongCuTinhThue_chitietNPT', notifier: 'CongCuTinhThueNotifier', notifierNote: 'context', args: { kind: 'checked', type: 'map', to: 'page' } },
  { name: '/tintucthue', form: 'plain', page: 'TinTucScreen', notifier: 'TintucNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitiettintuc', form: 'plain', page: 'TintucDetail', notifier: 'TintucNotifier', notifierNote: 'context', args: { kind: 'asIs', note: 'the news item chosen in the list' } },
  { name: '/thongtinhotro', form: 'plain', page: 'ThongTinHoTroScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/huongdansudung', form: 'plain', page: 'UserManualScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/registerNotification', form: 'plain', page: 'NotificationScreen', notifier: 'NotificationNotifier', args: { kind: 'ignored' } },
  { name: '/danhsachhomthu', form: 'plain', page: 'NotifityScreen', notifier: 'NotifityPresenter', notifierNote: 'context', args: { kind: 'asIs', type: { listOf: 'ThongBao' }, optional: true, note: 'the one notice to open' } },
  { name: '/chitiethomthu', form: 'plain', page: 'DetailNotifityScreen', notifier: 'NotifityPresenter', notifierNote: 'context', args: { kind: 'checked', type: { named: 'DetailNotifityScreenArgument' }, to: 'page' } },
  { name: '/danhsachtienichhotro', form: 'plain', page: 'DanhSachTienIchHoTroScreen', notifier: null, args: { kind: 'checked', type: 'int', to: 'page', defaultValue: 0 } },
  { name: '/tintuc_web', form: 'plain', page: 'TinTuc_Screen', notifier: null, args: { kind: 'ignored' } },
  // Tax payment
  { name: '/nopthue', form: 'plain', page: 'NopThueScreen', pageNote: 'on behalf: no', notifier: 'NopThueNotifiers', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'NopThueScreenArgument' }, to: 'notifier', optional: true } },
  { name: '/nopthuenopthay', form: 'plain', page: 'NopThueScreen', pageNote: 'on behalf: yes', notifier: 'NopThueNotifiers', args: { kind: 'ignored' } },
  { name: '/nopthuekhoan', form: 'plain', page: 'NopThueKhoan', notifier: 'NopThueNotifiers', notifierNote: 'map "nopThueScreenArgument"', args: { kind: 'map', keys: [{ key: 'listSoThueCaNhanModel', to: 'page' }, { key: 'nopThueScreenArgument', type: { named: 'NopThueScreenArgument' }, optional: true, to: 'notifier' }] } },
  { name: '/nopthuekhoanchitiet', form: 'plain', page: 'NopThueKhoanChiTiet', notifier: 'NopThueNotifiers', args: { kind: 'map', keys: [{ key: 'listSoThue', to: 'page' }, { key: 'nopThueScreenArgument', type: { named: 'NopThueScreenArgument' }, optional: true, to: 'page' }, { key: 'whole', optional: true, to: 'page' }] } },
  { name: '/nopthuethanhtoan', form: 'plain', page: 'NopThueThanhToan', notifier: 'NopThueNotifiers', notifierNote: 'map "nopThueScreenArgument"', args: { kind: 'map', keys: [{ key: 'listSoThue', to: 'page' }, { key: 'isResetGlobalUtils', type: 'bool', defaultValue: true, to: 'page' }, { key: 'nopThueScreenArgument', type: { named: 'NopThueScreenArgument' }, optional: true, to: 'page and notifier' }] } },
  { name: '/NopThueTaoGiayNopTienScreen', form: 'plain', page: 'NopThueTaoGiayNopTienScreen', notifier: 'NopThueNotifiers', args: { kind: 'map', keys: [{ key: 'ListSoThue', type: { named: 'ListSoThueNTModel' }, to: 'page' }, { key: 'nopThueScreenArgument', type: { named: 'NopThueScreenArgument' }, optional: true, to: 'page' }] } },
  { name: '/NopThueKhoanPhatSinhScreen', form: 'plain', page: 'NopThueKhoanPhatSinhScreen', notifier: 'NopThueNotifiers', args: { kind: 'map', keys: [{ key: 'listSoThueNhom', to: 'page' }, { key: 'nopThueScreenArgument', type: { named: 'NopThueScreenArgument' }, optional: true, to: 'page' }, { key: 'editMoneyNVTC', type: 'bool', defaultValue: true, to: 'page' }, { key: 'nopThayNVTC', type: 'bool', defaultValue: false, to: 'page' }] } },
  { name: '/DanhSachKhoanNopScreen', form: 'plain', page: 'DanhSachKhoanNopScreen', notifier: 'NopThueNotifiers', args: { kind: 'asIs', type: { named: 'DetailKhoanNop' } } },
  { name: '/CreateQrCodeScreen', form: 'plain', page: 'CreateQrCodeScreen', notifier: 'NopThueNotifiers', args: { kind: 'asIs', type: { named: 'ListSoThueNTModel' } } },
  { name: '/myQr', form: 'plain', page: 'MyQRScreen', notifier: 'MyQRNotifier', args: { kind: 'asIs', type: { named: 'QrCodeResponse' }, optional: true } },
  { name: '/thongtinchitietkhoannop', form: 'plain', page: 'ChiTietKhoanNopThueScreen', pageNote: 'on behalf: no', notifier: 'ThayDoiDBHCNotifiers', notifierNote: 'a new empty Sothue', args: { kind: 'asIs', type: { named: 'Sothue' }, optional: true } },
  { name: '/tracuunganhangNT', form: 'plain', page: 'TraCuuNganHangNTScreen', notifier: 'TraCuuNganHangNTNotifier', args: { kind: 'ignored' } },
  { name: '/tracuunganhangUNT', form: 'plain', page: 'TraCuuNganHangUNTScreen', notifier: 'TraCuuNganHangUNTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/LapGiayNopTien', form: 'plain', page: 'DepositSlipScreen', notifier: 'DepositSlipNotifier', args: { kind: 'ignored' } },
  { name: '/SettingPaymentInfoScreen', form: 'plain', page: 'SettingPaymentInfoScreen', notifier: 'SettingPaymentInfoNotifier', notifierNote: 'context, the arguments', args: { kind: 'checked', type: { named: 'SettingPaymentInfoScreenArgument' }, to: 'notifier' } },
  { name: '/PaymentInfoScreen', form: 'plain', page: 'PaymentInfoScreen', notifier: 'PaymentInfoNotifier', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'PaymentInfoScreenArgument' }, to: 'notifier' } },
  { name: '/RepresentPayTaxScreen', form: 'plain', page: 'RepresentPayTaxScreen', notifier: 'RepresentPayTaxNotifier', args: { kind: 'asIs', type: 'int', optional: true, note: 'the payment flow passes 1' } },
  { name: '/TaxpayerInfoScreen', form: 'plain', page: 'TaxpayerInfoScreen', notifier: 'TaxPayerInfoNotifier', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'TaxpayerInfoScreenArgument' }, to: 'notifier' } },
  { name: '/TaxPayerDetailScreen', form: 'plain', page: 'TaxPayerDetailScreen', notifier: 'TaxPayerDetailNotifier', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'TaxPayerDetailScreenArgument' }, to: 'notifier' } },
  { name: '/TaxPayerPaymentMethodScreen', form: 'plain', page: 'TaxPayerPaymentMethodScreen', notifier: 'TaxPayerPaymentMethodNotifier', args: { kind: 'ignored' } },
  // Business income declaration 01/CNKD
  { name: '/khaithuecnkd', form: 'plain', page: 'ToKhaiCKD', notifier: 'ToKhaiCNKDNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/mauso01cnkd', form: 'plain', page: 'MauSo01cnkdScreen', notifier: 'Mau01CnkdNotifier', notifierNote: 'context, the arguments', args: { kind: 'checked', type: { named: 'MauSo01cnkdScreenArgument' }, to: 'notifier' } },
  { name: '/kekhaicnkd', form: 'plain', page: 'KeKhaiCnkdScreen', notifier: 'KeKhaiCnkdNotifier', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'KeKhaiCnkdScreenArgument' }, to: 'notifier' } },
  { name: '/viewpdfcnkd', form: 'plain', page: 'ViewPdfCNKDScreen', notifier: 'ViewPdfCNKDNotifiers', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'ViewPdfCNKDScreenArgument' }, to: 'notifier' } },
  { name: '/UploadFileCNKDScreen', form: 'plain', page: 'UploadFileCNKDScreen', notifier: 'UploadFileCNKDNotifiers', notifierNote: 'the arguments', args: { kind: 'checked', type: { named: 'UpLoadcnkdScreenArgument' }, to: 'notifier' } },
  // Annual income-tax finalisation filing
  { name: '/laptokhaiquyettoan', form: 'plain', page: 'LapToKhaiQuyetToanScreen', notifier: 'LapToKhaiQuyetToanNotifiers', args: { kind: 'ignored' } },
  { name: '/taotokhai02', form: 'plain', page: 'ToKhaiScreen', notifier: 'ToKhaiNotifiers', args: { kind: 'asIs' } },
  { name: '/TaxpayerInformationScreen', form: 'plain', page: 'TaxpayerInformationScreen', notifier: 'TaxpayerInformationNotifiers', args: { kind: 'asIs', type: 'list' } },
  { name: '/DanhSachBangKeScreen', form: 'plain', page: 'DanhSachBangKeScreen', notifier: 'DanhSachBangKeNotifiers', args: { kind: 'asIs', type: 'list' } },
  { name: '/ThemSuaBangKeScreen', form: 'plain', page: 'ThemSuaBangKeScreen', notifier: 'ThemSuaBangKeNotifiers', args: { kind: 'asIs', type: { named: 'ArgumentsBangKe' } } },
  { name: '/HoanThue46Screen', form: 'plain', page: 'HoanThueScreen', notifier: 'HoanThueNotifiers', notifierNote: 'empty text', args: { kind: 'asIs', type: 'list' } },
  { name: '/BuTruChiTieu47Screen', form: 'plain', page: 'BuTruScreen', notifier: 'BuTruNotifiers', args: { kind: 'asIs', type: 'list' } },
  { name: '/ThemSuaBuTruScreen', form: 'plain', page: 'ThemSuaBuTruScreen', notifier: 'ThemSuaBuTruNotifiers', args: { kind: 'asIs' } },
  { name: '/ViewPDFToKhaiScreen', form: 'plain', page: 'ViewPDFToKhaiScreen', notifier: 'ViewPdfToKhaiNotifiers', args: { kind: 'asIs', type: { named: 'RequestNopToKhai' } } },
  { name: '/DanhSachUploadFileScreen', form: 'plain', page: 'DanhSachUploadFileScreen', notifier: 'UploadFileToKhaiNotifiers', args: { kind: 'asIs' } },
  { name: '/UploadFileScreen', form: 'plain', page: 'UploadFileToKhaiScreen', notifier: 'UploadFileToKhaiNotifiers', args: { kind: 'asIs' } },
  // Tax book and taxpayer lookups
  { name: '/tracuusothuecanhan', form: 'plain', page: 'TraCuuSoThueCaNhanScreen', notifier: 'TraCuuSoThueCaNhanNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietsothuecanhan', form: 'plain', page: 'ChiTietSoThueCaNhanScreen', notifier: 'TraCuuSoThueCaNhanNotifier', notifierNote: 'context', args: { kind: 'asIs' } },
  { name: '/tracuuthongtinnnt', form: 'plain', page: 'TraCuuThongTinNNTScreen', notifier: 'TraCuuThongTinNNTNotifier', notifierNote: 'context', args: { kind: 'asIs', type: 'text', optional: true, note: 'the sign-in screen passes "QMST"' } },
  { name: '/tracuuhokhoan', form: 'plain', page: 'TraCuuHoKhoanScreen', notifier: 'TraCuuHoKhoanNotifiers', args: { kind: 'ignored' } },
  { name: '/detailhokhoan', form: 'plain', page: 'DetailHoKhoanScreen', notifier: 'TraCuuHoKhoanNotifiers', args: { kind: 'asIs', type: { named: 'DetailHoKhoanResponse' } } },
  { name: '/diachicoquanthue', form: 'plain', page: 'TraCuuDiaChiCQTScreen', notifier: 'TraCuuDiaChiCQTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/phienban', form: 'plain', page: 'TraCuuPhienBanDWRP', notifier: 'TraCuuDWRPNotifier', args: { kind: 'ignored' } },
  // Registration fee (LPTB) declaration and lookups
  { name: '/tracuubanggiaLPTB', form: 'plain', page: 'TraCuuBangGiaLPTBScreen', notifier: 'TraCuuBangGiaLPTBNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietbanggiaLPTB', form: 'plain', page: 'ChiTietBangGiaLPTBScreen', notifier: 'TraCuuBangGiaLPTBNotifier', notifierNote: 'context', args: { kind: 'asIs' } },
  { name: '/tracuutokhaiLPTB', form: 'plain', page: 'TraCuuToKhaiLPTBScreen', notifier: 'TraCuuToKhaiLPTBNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitiettokhaiLPTB', form: 'plain', page: 'ChiTietToKhaiLPTBScreen', notifier: 'TraCuuToKhaiLPTBNotifier', notifierNote: 'context', args: { kind: 'asIs' } },
  { name: '/tracuuchungtuLPTB', form: 'plain', page: 'TraCuuChungTuLPTBScreen', notifier: 'TraCuuChungTuLPTBNotifier', args: { kind: 'ignored' } },
  { name: '/tracuuhosodatdai', form: 'plain', page: 'TraCuuHoSoDatDaiScreen', notifier: 'TraCuuHoSoDatDaiNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuusothuetruocbaotoxemay', form: 'plain', page: 'TraCuuTruocBaXeScreen', notifier: 'TraCuuTruocBaXeNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuusothuetruocbanhadat', form: 'plain', page: 'TraCuuTruocBaNhaDatScreen', notifier: 'TraCuuTruocBaNhaDatNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietsothuetruocbanhadat', form: 'plain', page: 'ChiTietTruocBaNhaDatScreen', notifier: 'TraCuuTruocBaNhaDatNotifier', notifierNote: 'context', args: { kind: 'asIs' } },
  { name: '/LptbOverViewScreen', form: 'settings', page: 'LptbOverViewScreen', notifier: 'LptbOverViewNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/VehicleInfoScreen', form: 'settings', page: 'VehicleInfoScreen', notifier: 'VehicleInfoNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'TTHCModel', type: { named: 'TTHCModel' }, optional: true }] } },
  { name: '/InfoAssetScreen', form: 'settings', page: 'InfoAssetScreen', notifier: 'InfoAssetNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }, { key: 'loaiTSan', type: { named: 'TypeVehicle' } }, { key: 'xuatXu', type: { named: 'OriginVehicle' } }, { key: 'thongTinXe', type: { named: 'InfoVehicle' } }] } },
  { name: '/OriginAssetScreen', form: 'settings', page: 'OriginAssetScreen', notifier: 'OriginAssetNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }] } },
  { name: '/LptbDoiTuongKsScreen', form: 'settings', page: 'LptbDoiTuongKsScreen', notifier: 'LptbDoiTuongKsNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }] } },
  { name: '/LptbCaNhanKhaiThayScreen', form: 'settings', page: 'LptbCaNhanKhaiThayScreen', notifier: 'LptbCaNhanKhaiThayNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }] } },
  { name: '/LptbUpLoadFileScreen', form: 'settings', page: 'UpLoadFileScreen', notifier: 'UpLoadFileNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }] } },
  { name: '/LptbHoanThanhScreen', form: 'settings', page: 'LptbHoanThanhScreen', notifier: 'LptbHoanThanhNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To02Lptb', type: { named: 'BaseToKhai<To02LptbModel>' } }] } },
  // Tax registration forms
  { name: '/KeKhaiHoSoDKT', form: 'settings', page: 'KeKhaiHoSoDKTScreen', notifier: 'KeKhaiHsDKTNotifier', ownNotifier: true, args: { kind: 'ignored' } },
  { name: '/ChonDoiTuongScreen', form: 'settings', page: 'ChonDoiTuongScreen', notifier: 'ChonDoiTuongNotifier', ownNotifier: true, args: { kind: 'reads', value: 'any', note: 'a list of two: a Gen05DKModel and a list of DTuongModel; anything else is ignored' } },
  { name: '/ThongTinNguoiDkScreen', form: 'settings', page: 'ThongTinNguoiDkScreen', notifier: 'ThongTinNguoiDkNotifier', ownNotifier: true, args: { kind: 'reads', value: { named: 'Gen05DKModel' }, optional: true } },
  { name: '/ThongTinDkScreen', form: 'settings', page: 'ThongTinDkScreen', notifier: 'ThongTinDkNotifier', ownNotifier: true, args: { kind: 'reads', value: { named: 'Gen05DKModel' } } },
  { name: '/ThongTinDiaChiScreen', form: 'settings', page: 'ThongTinDiaChiScreen', notifier: 'ThongTinDiaChiNotifier', ownNotifier: true, args: { kind: 'reads', value: { named: 'Gen05DKModel' } } },
  { name: '/PdfTemp05dkScreen', form: 'settings', page: 'PdfTemp05dkScreen', notifier: 'PdfTemp05dkNotifier', ownNotifier: true, args: { kind: 'reads', value: { named: 'BaseToKhai<Gen05DKModel>' }, optional: true } },
  { name: '/Step103Screen', form: 'settings', page: 'Step103Screen', notifier: 'Step103Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'tthc', type: { named: 'TTHCModel' }, optional: true }, { key: 'isTraiNghiem', type: 'bool', optional: true }] } },
  { name: '/SelectSubjectScreen', form: 'settings', page: 'SelectSubjectScreen', notifier: 'SelectSubjectNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To03DktModel', type: { named: 'BaseToKhai<To03DktModelDetail>' } }] } },
  { name: '/To03TuKhaiScreen', form: 'settings', page: 'To03TuKhaiScreen', notifier: 'To03TuKhaiNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'action', type: { named: 'TypeAction' } }, { key: 'To03DktModel', type: { named: 'BaseToKhai<To03DktModelDetail>' } }] } },
  { name: '/DiaChiTuKhaiScreen', form: 'settings', page: 'DiaChiTuKhaiScreen', notifier: 'DiaChiTuKhaiNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To03DktModel', type: { named: 'BaseToKhai<To03DktModelDetail>' } }, { key: 'TypeAction', type: { named: 'TypeAction' } }, { key: 'foreign', type: 'bool' }, { key: 'isVietNamHuman', type: 'bool' }] } },
  { name: '/InfoBusinessScreen', form: 'settings', page: 'InfoBusinessScreen', notifier: 'InfoBusinessNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To03DktModel', type: { named: 'BaseToKhai<To03DktModelDetail>' } }, { key: 'AddressCheck', type: { named: 'AddressCheck' } }] } },
  { name: '/ViewPdf03Screen', form: 'settings', page: 'ViewPdf03Screen', notifier: 'ViewPdf03Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To03DktModel', type: { named: 'BaseToKhai<To03DktModelDetail>' } }] } },
  { name: '/Overview20DktScreen', form: 'settings', page: 'Overview20DktScreen', notifier: 'Overview20DktNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'TTHCModel', type: { named: 'TTHCModel' }, optional: true }] } },
  { name: '/AddDependentPeopleScreen', form: 'settings', page: 'AddDependentPeopleScreen', notifier: 'AddDependentPeopleNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'AddDependentPeopleModel', type: { named: 'AddDependentPeopleModel' } }, { key: 'isEdit', type: 'bool' }] } },
  { name: '/ViewPdf20DktScreen', form: 'settings', page: 'ViewPdf20DktScreen', notifier: 'ViewPdf20DktNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To20DktToKhai', type: { named: 'BaseToKhai<To20DktModel>' } }] } },
  { name: '/Template13MstScreen', form: 'settings', page: 'Template13MstScreen', notifier: 'Template13MstProvider', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'DiaChiModel', type: { named: 'DiaChiModel' }, optional: true }, { key: 'ThongTinDKT', type: { named: 'ThongTinDKT' }, optional: true }, { key: 'tthc', type: { named: 'TTHCModel' }, optional: true }] } },
  { name: '/PdfTemp13Screen', form: 'settings', page: 'PdfTemp13Screen', notifier: 'PdfTemp13Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'To13DktModel', type: { named: 'BaseToKhai<To13Content>' } }] } },
  { name: '/TraCuuHsDktScreen', form: 'settings', page: 'TraCuuHsDktScreen', notifier: 'TraCuuHsDktNotifier', ownNotifier: true, args: { kind: 'ignored' } },
  { name: '/DetailHsDktScreen', form: 'settings', page: 'DetailHsDktScreen', notifier: null, args: { kind: 'checked', type: { named: 'DataModel' }, to: 'page' } },
  // Changes of registration data
  { name: '/nhapsgtthaydoithongtinthue', form: 'plain', page: 'NhapSGTThayDoiThongTinThueScreen', notifier: 'ThayDoiThongTinNotifiers', notifierNote: 'context', args: { kind: 'asIs' } },
  { name: '/thaydoithongtinscreen', form: 'plain', page: 'ThayDoiThongTinThueScreen', notifier: 'ThayDoiThongTinNotifiers', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/thaydoithongtinthue', form: 'plain', page: 'ChiTietThayDoiThongTinThueScreen', notifier: 'ThayDoiThongTinNotifiers', notifierNote: 'context', args: { kind: 'asIs', type: { named: 'ThongTinDkTModel' } } },
  { name: '/thaydoithongtinthueHKD', form: 'plain', page: 'ChiTietThayDoiThongTinHKDThueScreen', notifier: 'ThayDoiThongTinNotifiers', notifierNote: 'context', args: { kind: 'asIs', type: { named: 'ThongTinDkTModel' } } },
  // Overpayment offset requests and dossiers
  { name: '/denghixulynopthua', form: 'plain', page: 'TraCuuNopThuaScreen', notifier: 'TraCuuNopThuaNotifier', args: { kind: 'checked', type: { named: 'CheckTrangThaiModel' }, to: 'page' } },
  { name: '/chitieuxulynopthua', form: 'plain', page: 'ChiTieuXuLyNopThuaScreen', notifier: 'ChiTieuXuLyNopThuaNotifier', args: { kind: 'asIs', note: 'its second constructor value' } },
  { name: '/chitietkhoannopthua', form: 'plain', page: 'ChiTietKhoanNopThuaScreen', notifier: 'ChiTieuXuLyNopThuaNotifier', args: { kind: 'asIs', type: { named: 'TraCuuChungTuModel' } } },
  { name: '/dinhkemtailieu', form: 'plain', page: 'DinhKemTaiLieuScreen', pageNote: 'empty mode and empty dossier identifier', notifier: 'DinhKemTaiLieuNotifier', args: { kind: 'ignored' } },
  { name: '/tracuuchungtu', form: 'plain', page: 'NhapOtpScreen', notifier: 'NhapOtpNotifier', args: { kind: 'ignored' } },
  { name: '/tracuuhosodenghinopthua', form: 'plain', page: 'HoSoDeNghiNopThuaScreen', notifier: 'HoSoDeNghiNopThuaNotifier', args: { kind: 'ignored' } },
  { name: '/chitiethosodenghinopthua', form: 'plain', page: 'ChiTietHoSoDeNghiNopThuaScreen', notifier: 'HoSoDeNghiNopThuaNotifier', args: { kind: 'asIs', type: { named: 'ListCtnt' } } },
  // Fee receipts, QR documents and goods stamps
  { name: '/qrcode', form: 'plain', page: 'TempScreen', notifier: 'TempNotifiers', notifierNote: 'the list', args: { kind: 'checked', type: { listOf: 'ScanQRCode' }, to: 'notifier', defaultValue: [] } },
  { name: '/tempDetail', form: 'plain', page: 'DetailTempScreen', notifier: null, args: { kind: 'asIs', type: { named: 'ScanQRCode' } } },
  { name: '/ScanQRInvoiceScreen', form: 'plain', page: 'ScanQRInvoiceScreen', notifier: null, args: { kind: 'asIs' } },
  { name: '/ScanQrScreen', form: 'plain', page: 'QrScanScreen', notifier: 'QrScanNotifier', args: { kind: 'asIs', type: 'text', note: 'the mode; the sign-in screen passes "QRC"' } },
  { name: '/ScanQrScreenQRT', form: 'plain', page: 'QrScanScreen', pageNote: 'mode "QRC"', notifier: 'QrScanNotifier', args: { kind: 'ignored' } },
  { name: '/TaoBienLaiScreen', form: 'settings', page: 'TaoBienLaiScreen', notifier: 'TaoBienLaiNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/TraCuuBlScreen', form: 'settings', page: 'TraCuuBlScreen', notifier: 'TraCuuBLNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/NopThuePhiNN', form: 'settings', page: 'DsBienLaiScreen', notifier: 'DsBienLaiNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/ViewBienLaiScreen', form: 'settings', page: 'ChiTietBienLaiScreen', notifier: 'ChiTietBienLaiNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'soThue', type: { named: 'SoThue' }, optional: true }] } },
  { name: '/ViewPdfBienLaiScreen', form: 'settings', page: 'ViewPdfBienLaiScreen', notifier: 'ViewPdfBienLaiNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'body', type: 'map', optional: true }, { key: 'pdfData', type: 'text' }] } },
  { name: '/DetailBienLaiScreen', form: 'settings', page: 'DetailBienLaiScreen', notifier: null, args: { kind: 'asIs', type: { named: 'ThuaDat' }, note: 'the chosen one' } },
  { name: '/ChonNganHangScreen', form: 'settings', page: 'ChonNganHangScreen', notifier: 'ChonNganHangNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'ListSoThue', type: { listOf: 'ThuaDat' } }, { key: 'TongTien', type: 'text' }] } },
  { name: '/TaoGntPNNScreen', form: 'settings', page: 'TaoGntScreen', notifier: 'TaoGntNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'ListSoThue', type: 'list', optional: true }, { key: 'ListSoThueNTModel', type: { named: 'ListSoThueNTModel' }, optional: true }, { key: 'TongTien' }] } },
  // E-invoice registration and remote signing
  { name: '/kekhai_tokhai_hddt', form: 'plain', page: 'KekhaiTokhaiHddtScreen', notifier: 'KeKhaiToKhaiHddtNotifier', notifierNote: 'context', args: { kind: 'asIs', type: { named: 'UserModel' } } },
  { name: '/ChitietHddtScreen', form: 'plain', page: 'ChitietHddtScreen', notifier: 'KeKhaiToKhaiHddtNotifier', notifierNote: 'context', args: { kind: 'asIs', type: 'list' } },
  { name: '/dsachChungThu', form: 'plain', page: 'DsachChungThuSoScreen', notifier: 'DsachChungtusoNotifier', args: { kind: 'asIs' } },
  { name: '/ThemMoiChungThuSoScreen', form: 'plain', page: 'ThemMoiChungThuSoScreen', notifier: 'ThemMoiNotifier', notifierNote: 'the arguments', args: { kind: 'checked', type: { listOf: 'DmucMssp' }, to: 'page and notifier' } },
  { name: '/DonViTruyenNhanHDDTScreen', form: 'plain', page: 'DonViTruyenNhanHDDTScreen', notifier: 'DonViTruyenNhanHDDTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/DangKyHDDTScreen', form: 'plain', page: 'DangKyHDDTScreen', notifier: 'DangKyHDDTNotifier', notifierNote: 'context, the forwarding service BaseForwardService from the service locator', args: { kind: 'ignored' } },
  { name: '/tracuutokhai_hddt', form: 'plain', page: 'TraCuuToKhaiDKHDDTScreen', notifier: 'TraCuuToKhaiHDDTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tokhaicho_sinhchachoc', form: 'plain', page: 'ViewPdfToKhaiChoSTHScreen', pageNote: 'no document, empty mode, empty text', notifier: 'ViewpdfToKhaiChoSTHNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/BlankScreen', form: 'settings', page: 'FaceAuthenPlatform', notifier: null, args: { kind: 'ignored' } },
  { name: '/AuthResultScreen', form: 'settings', page: 'AuthResultScreen', notifier: 'AuthenResultNotifier', notifierNote: 'context, the arguments', args: { kind: 'asIs', to: 'notifier', note: 'the face-check result' } },
  { name: '/KyGuiScreen', form: 'plain', page: 'KyGuiScreen', notifier: 'KyGuiNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/CancelInvoiceTScreen', form: 'settings', page: 'CancelInvoiceTScreen', notifier: 'CancelInvoiceNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/GiaiTrinhScreen', form: 'plain', page: 'GiaiTrinhScreen', notifier: 'GiaiTrinhNotifier', notifierNote: 'context, the arguments', args: { kind: 'asIs', type: 'map', to: 'notifier' } },
  // Finalisation lookups and dependants
  { name: '/tracuuthongtinquyettoan', form: 'plain', page: 'TraCuuThongTinQuyetToanScreen', notifier: 'TraCuuThongTinQuyetToanNotifiers', args: { kind: 'ignored' } },
  { name: '/chitietthongtinquyettoan', form: 'plain', page: 'ChiTietThongTinQuyetToanScreen', pageNote: 'display kind 1, empty title, two empty texts, flag off, empty list', notifier: 'TraCuuThongTinQuyetToanNotifiers', args: { kind: 'asIs', type: { named: 'ThongtinquyettoanModel' } } },
  { name: '/tracuuphqtt', form: 'plain', page: 'TraCuuPHQTTScreen', notifier: 'TraCuuPHQTTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuutokhaiquyettoanthue', form: 'plain', page: 'TraCuuToKhaiQTTScreen', notifier: 'TraCuuToKhaiQTTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitiettokhaiQTT', form: 'settings', page: 'ChiTietToKhaiQTTScreen', notifier: 'ChiTietTKQTNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'idHoSo', type: 'text' }] } },
  { name: '/tracuudanhsachtokhaiqtt', form: 'plain', page: 'TraCuuDanhSachToKhaiQTTScreen', notifier: 'TraCuuDanhSachToKhaiQTTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuuthongbaoquyettoanthue', form: 'plain', page: 'TraCuuThongBaoQTTScreen', notifier: 'TraCuuThongBaoQTTNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuunguoiphuthuoc', form: 'plain', page: 'TraCuuNguoiPhuThuocScreen', pageNote: 'change mode off', notifier: 'TraCuuNguoiPhuThuocNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/thaydoithongtinnpt', form: 'plain', page: 'TraCuuNguoiPhuThuocScreen', pageNote: 'change mode on', notifier: 'TraCuuNguoiPhuThuocNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  // Declaration and notice lookups
  { name: '/tracuutokhai', form: 'plain', page: 'TraCuuToKhaiScreen', notifier: 'TraCuuToKhaiNotifier', notifierNote: 'context, the text', args: { kind: 'checked', type: 'text', to: 'notifier', defaultValue: '', note: 'the 01/CNKD page passes "CNKD"' } },
  { name: '/chitiettokhai', form: 'plain', page: 'ChiTietToKhaiScreen', notifier: 'TraCuuToKhaiNotifier', notifierNote: 'context, the empty text', args: { kind: 'asIs', note: 'the declaration chosen in the list' } },
  { name: '/tracuutokhaidangkythue', form: 'plain', page: 'TraCuuToKhaiDangKiThueScreen', notifier: 'TraCuuToKhaiDangKiThueNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitiettokhaiDKT', form: 'plain', page: 'ChiTietToKhaiDangKiThueScreen', notifier: 'TraCuuToKhaiDangKiThueNotifier', notifierNote: 'context', args: { kind: 'asIs', note: 'the declaration chosen in the list' } },
  { name: '/tracuutokhaithuekhac', form: 'plain', page: 'TraCuuToKhaiKhacScreen', notifier: 'TraCuuToKhaiKhacNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuudanhsachtokhai02th', form: 'plain', page: 'TraCuuDanhSachToKhai02THScreen', notifier: 'TraCuuDanhSachToKhai02THNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuuthongbaodangkythue', form: 'plain', page: 'TraCuuThongBaoDangKiThueScreen', notifier: 'TraCuuThongBaoDangKiThueNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietthongbaoDKT', form: 'plain', page: 'ChiTietThongBaoDangKiThueScreen', notifier: 'TraCuuThongBaoDangKiThueNotifier', notifierNote: 'context', args: { kind: 'asIs', type: 'text' } },
  { name: '/tracuuthongbaotts', form: 'plain', page: 'TraCuuThongBaoTTSScreen', notifier: 'TraCuuThongBaoTTSNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietthongbaotts', form: 'plain', page: 'ChiTietThongBaoTTSScreen', notifier: 'TraCuuThongBaoTTSNotifier', notifierNote: 'context', args: { kind: 'asIs', note: 'the notice chosen in the list' } },
  { name: '/tracuuthongbaokhac', form: 'plain', page: 'TraCuuThongBaoScreen', notifier: 'TraCuuThongBaoNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/tracuuthongbaoLPTB', form: 'plain', page: 'TraCuuThongBaoLPTBScreen', notifier: 'TraCuuThongBaoLPTBNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietthongbaokhac', form: 'plain', page: 'ChiTietThongBaoScreen', notifier: 'TraCuuThongBaoNotifier', notifierNote: 'context', args: { kind: 'asIs', note: 'the notice chosen in the list' } },
  { name: '/thongbaocuacoquanthue', form: 'plain', page: 'TraCuuThongBaoCoQuanThueScreen', notifier: 'TraCuuThongBaoCoQuanThueNotifier', notifierNote: 'context', args: { kind: 'ignored' } },
  { name: '/chitietthongbaocuacoquanthue', form: 'plain', page: 'ChiTietThongBaoCoQuanThueScreen', notifier: 'TraCuuThongBaoCoQuanThueNotifier', notifierNote: 'context', args: { kind: 'asIs', type: { named: 'TraCuuThongBaoCoQuanThueModel' } } },
  // Household-business feedback
  { name: '/phanhoi_hkd', form: 'plain', page: 'PhanHoiHKDScreen', notifier: null, args: { kind: 'ignored' } },
  { name: '/soThuePAScreen', form: 'settings', page: 'ThongTinSoThueScreen', notifier: 'ThongTinSoThueNotifier', ownNotifier: true, args: { kind: 'reads' } },
  // Business trial declarations
  { name: '/KhaiThueChonToKhaiScreen', form: 'settings', page: 'ChonToKhaiScreen', notifier: 'ChonToKhaiNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/OverviewCnkdScreen', form: 'settings', page: 'OverviewCnkdScreen', notifier: 'OverViewCnkdNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/KeKhaiBdsScreen', form: 'settings', page: 'KeKhaiBdsScreen', notifier: 'KeKhaiBdsNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/KeKhaiPhatSinhScreen', form: 'settings', page: 'KeKhaiPhatSinhScreen', notifier: 'KeKhaiPhatSinhNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/NguongDoanhThuScreen', form: 'settings', page: 'NguongDoanhThuScreen', notifier: 'NguongDoanhThuNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }, { key: 'coQuanThueSelect', type: { named: 'ChiCucThueModel' }, optional: true }] } },
  { name: '/ThemDiaDiemKdScreen', form: 'settings', page: 'ThemDiaDiemKdScreen', notifier: 'ThemDiaDiemKdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/ThongTinKdScreen', form: 'settings', page: 'ThongTinKdScreen', notifier: 'ThongTinKdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/DetailThongTinKdScreen', form: 'settings', page: 'DetailThongTinKdScreen', notifier: 'DetailThongTinKdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/DieuChinhBoSungScreen', form: 'settings', page: 'DieuChinhBoSungScreen', notifier: 'DieuChinhBoSungNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<To01CnkdHkdModel>' } }] } },
  { name: '/KhaiThueNhapTtKKScreen', form: 'settings', page: 'NhapTtKKScreen', notifier: 'NhapTtKKsNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'tthc', type: { named: 'TTHCModel' }, optional: true }] } },
  { name: '/KhaiThueDoiTuongKsScreen', form: 'settings', page: 'DoiTuongKsScreen', notifier: 'DoiTuongKsNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/KhaiThue01TTDBScreen', form: 'settings', page: 'LisDdKdScreen', notifier: 'ListDdKdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'type', type: 'text', optional: true }, { key: 'toKhaiModel', type: { named: 'BaseToKhai' }, optional: true }] } },
  { name: '/KhaiThueKeKhaiTkScreen', form: 'settings', page: 'KeKhaiTkScreen', notifier: 'KeKhaiTkNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'type', type: 'text', optional: true }, { key: 'toKhaiModel', type: { named: 'BaseToKhai<TKhaiTTDB01HKD>' } }] } },
  { name: '/KhaiThueKeKhai01BvmtScreen', form: 'settings', page: 'KeKhai01BvmtScreen', notifier: 'KeKhai01BvmtNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'type', type: 'text', optional: true }, { key: 'toKhaiModel', type: { named: 'BaseToKhai<TKhaiThue01BVMTHKD>' } }] } },
  { name: '/KhaiThueKeKhai01TainScreen', form: 'settings', page: 'KeKhai01TainScreen', notifier: 'KeKhai01TainNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'type', type: 'text', optional: true }, { key: 'toKhaiModel', type: { named: 'BaseToKhai<TKhai01TainHkdModel>' } }] } },
  { name: '/KhaiThueHoTroNopThueScreen', form: 'settings', page: 'HoTroNopThueScreen', notifier: 'HoTroNopThueNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'type', type: 'text', optional: true }, { key: 'toKhaiModel', type: { named: 'BaseToKhai' }, optional: true }] } },
  { name: '/NopThueTNScreen', form: 'settings', page: 'NopThueTNScreen', notifier: 'NopThueTNNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'isFirst', type: 'bool', optional: true }, { key: 'listCheckBoxNT', type: { listOf: 'CheckBoxModel' } }, { key: 'TongTien', type: 'text', optional: true }, { key: 'listST', type: { listOf: 'Sothue' } }] } },
  { name: '/ChonNHTNcreen', form: 'settings', page: 'ChonNHTNcreen', notifier: 'ChonNHTNNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'TongTien', type: 'text' }, { key: 'listST', type: { listOf: 'Sothue' } }] } },
  // Business trial registration, finalisation, e-invoice and home
  { name: '/DangKyTraiNghiemScreen', form: 'settings', page: 'DangKyTraiNghiemScreen', notifier: 'DangKyTraiNghiemNotifier', ownNotifier: true, args: { kind: 'ignored' } },
  { name: '/TraiNghiemKdHomeScreen', form: 'settings', page: 'TraiNghiemKdHomeScreen', notifier: 'TraiNghiemKdHomeNotifier', ownNotifier: true, args: { kind: 'ignored' } },
  { name: '/PhanHoiTraiNghiemScreen', form: 'settings', page: 'PhanHoiTraiNghiemScreen', notifier: 'PhanHoiTraiNghiemNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/TNDktStep1Screen', form: 'settings', page: 'TNDktStep1Screen', notifier: 'TnDktStep1Notifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/TnDktStep2Screen', form: 'settings', page: 'TnDktStep2Screen', notifier: 'TnDktStep2Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<TNDangKyMoiModel>' } }, { key: 'doiTuong', type: { named: 'TaxNationality' } }] } },
  { name: '/DiaChiHkdScreen', form: 'settings', page: 'DiaChiHkdScreen', notifier: 'DiaChiHkdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<TNDangKyMoiModel>' } }] } },
  { name: '/NganhNgheHkdScreen', form: 'settings', page: 'NganhNgheHkdScreen', notifier: 'NghanhNgheHkdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<TNDangKyMoiModel>' } }] } },
  { name: '/DKTChooseScreen', form: 'settings', page: 'ChooseScreen', notifier: 'ChooseNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/AddNewDkdScreen', form: 'settings', page: 'AddNewDkdScreen', notifier: 'AddNewDkdNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'addItem', type: 'bool' }, { key: 'addressInfoModelEdit', type: { named: 'AddressInfoModel' }, optional: true }, { key: 'listDiaDiemKD', type: { listOf: 'AddressInfoModel' } }] } },
  { name: '/ListDiaDiemKdScreen', form: 'settings', page: 'ListDiaDiemKdScreen', notifier: 'ListDiaDiemKdScreenNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'listDiaDiemKDNew', type: { listOf: 'AddressInfoModel' } }, { key: 'type', type: { named: 'DKTType' }, optional: true }] } },
  { name: '/ViewEditChangeScreen', form: 'settings', page: 'ViewEditChangeScreen', notifier: 'ViewEditChangeNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'listDiaDiemKDNew', type: { listOf: 'AddressInfoModel' } }, { key: 'addressInfoModelEdit', type: { named: 'AddressInfoModel' }, optional: true }] } },
  { name: '/HT_DoiTuongKsScreen', form: 'settings', page: 'DoiTuongKsHTScreen', notifier: 'DoiTuongKSNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_AddDoanhThuScreen', form: 'settings', page: 'AddDoanhThuScreen', notifier: 'AddDoanhThuNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_SoThueNsnnScreen', form: 'settings', page: 'SoThueNsnnScreen', notifier: 'SoThueNsnnNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_XuLyNopThuaScreen', form: 'settings', page: 'XuLyNopThuaScreen', notifier: 'XuLyNopThuaNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_HoanScreen', form: 'settings', page: 'HoanScreen', notifier: 'HoanNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_BuTruScreen', form: 'settings', page: 'HtBuTruScreen', notifier: 'BuTruNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/HT_DanhSachBtScreen', form: 'settings', page: 'DanhSachBtScreen', notifier: 'DanhSachBtNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'ListBuTru', type: { listOf: 'TKhaiHKDDNH01CTietBuTruModel' } }] } },
  { name: '/To02CnkdOverviewScreen', form: 'settings', page: 'To02CnkdOverviewScreen', notifier: 'To02CnkdOverviewNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/To02AddressScreen', form: 'settings', page: 'To02AddressScreen', notifier: 'To02AddressNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/Step01HddtScreen', form: 'settings', page: 'Step01HddtScreen', notifier: 'Step01HddtNotifier', ownNotifier: true, args: { kind: 'reads' } },
  { name: '/TnChungThuSoScreen', form: 'settings', page: 'TnChungThuSoScreen', notifier: 'TnChungThuSoNotifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<Hddt01Model>' } }] } },
  { name: '/TnTemplate09Screen', form: 'settings', page: 'TnTemplate09Screen', notifier: 'Tn09Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<Hddt01Model>' } }] } },
  { name: '/TnTemplate11Screen', form: 'settings', page: 'TnTemplate11Screen', notifier: 'TnTemplate11Notifier', ownNotifier: true, args: { kind: 'reads', keys: [{ key: 'model', type: { named: 'BaseToKhai<Hddt01Model>' } }] } },
];

/**
 * Has to stand after the table: `routeCatalogue` is a constant, and reading it before its own line
 * has run would throw while the module loads. `Map` keeps the last row given for a repeated name,
 * so a duplicate would replace the form and argument rules of the first without an error. The rows
 * are shared with the table, not copied.
 */
const byName = new Map(routeCatalogue.map((r) => [r.name, r]));

/**
 * Answers undefined for a name without a row, for callers that can deal with that. The contract
 * and default lookups need a row and go through `requireRoute`, which throws instead.
 */
export function catalogueRoute(name: string): CatalogueRoute | undefined {
  return byName.get(name);
}

/** Checks of the types features own, by name (`Sothue`, `NopThueScreenArgument`, ...). */
export type NamedChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/**
 * Accepts plain objects, the kind an object literal makes. A class instance, a `Date` or a `Map`
 * has another prototype and is refused even if it carries the right fields, so a model object
 * can't stand in for a map of keys. As a type guard it lets `acceptsArguments` hand the value on
 * to `keyAccepts` without a cast.
 */
function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  // `typeof null` is 'object' too, and `Object.getPrototypeOf(null)` would throw, so null has to
  // be turned away before the prototype is read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  // A null prototype comes from `Object.create(null)`, which serves as a map just like a literal.
  // Only one step up the chain is looked at: an object created on top of another plain object is
  // refused, because its prototype is that object and not `Object.prototype`.
  return proto === Object.prototype || proto === null;
}

/**
 * Turns a type name into the check supplied for it. A missing check is a mistake in how the
 * program is put together, not in the value, so it throws; answering false would look like a wrong
 * argument. `contractFor` calls it for that throw alone.
 */
function namedCheck(name: string, named: NamedChecks): (value: unknown) => boolean {
  // With `checkedLater` as `named` this read yields an accepting function whatever the name, so
  // the error below can't arise on the way from `pendingRow`.
  const check = named[name];
  // The message gives the type to supply, not the route: a contract for
  // '/SettingPaymentInfoScreen' built with an empty `named` fails with
  // `SettingPaymentInfoScreenArgument` in the text.
  if (!check) throw new Error(`route catalogue: no check given for ${name}`);
  return check;
}

/** Whether `value` is of `type`; a named type is checked by the check its feature gives. */
export function isOfType(type: ArgType, value: unknown, named: NamedChecks = {}): boolean {
  // Object types are settled first, since the `switch` below compares plain strings. `ArgType` has
  // two object shapes, so what isn't `named` is `listOf`.
  if (typeof type === 'object') {
    // The feature's check has the last word, on null and undefined too. `keyAccepts` and
    // `acceptsArguments` have dealt with absent values before they call; code that calls
    // `isOfType` directly has to expect the check to meet them.
    if ('named' in type) return namedCheck(type.named, named)(value);
    // Fetched before the value is looked at, so a missing check throws even when the value is no
    // list, or an empty one for which `every` would not have called it.
    const item = namedCheck(type.listOf, named);
    // An empty list passes, since `every` is true when there are no items; one refused item
    // refuses the whole list. `every` also passes the index and the list after the item, so a
    // supplied check must not give a meaning of its own to a second parameter.
    return Array.isArray(value) && value.every(item);
  }
  // There is no `default` branch: under strict null checks, a kind added to `ArgType` without a
  // case here is a compile error and not an undefined answer at run time.
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // `Number.isInteger` converts nothing: 3 passes, while 3.5, NaN, Infinity and the text '3'
      // are refused. Negative numbers pass as well, so code that uses the number as a position has
      // to look at its range itself.
      return Number.isInteger(value);
    case 'bool':
      // No conversion here either: 0, 1 and the text 'true' are refused, not read as truth values.
      return typeof value === 'boolean';
    case 'map':
      return isMap(value);
    case 'list':
      // The items aren't looked at, so [1, 'a'] is a 'list'. A row that cares about them uses
      // `listOf`.
      return Array.isArray(value);
    case 'any':
      // True even for undefined, but the callers in this module ask only about values that are
      // present. A `checked` argument or a map key of type 'any' would still need `optional` or a
      // default to be left out.
      return true;
  }
}

/**
 * The one notion of a missing value, shared by checks and defaults so that they can't disagree.
 * False, 0 and an empty list are values: a caller that passes `isResetGlobalUtils: false` keeps
 * its false and doesn't get the default true. A truth test here would break that.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * Judges a single key; `acceptsArguments` joins the answers. A key missing from the map and one
 * set to undefined or null are treated alike. In '/NopThueKhoanPhatSinhScreen', leaving out
 * `nopThayNVTC` gives true because of its default, while `nopThayNVTC: 'no'` gives false: a
 * default doesn't excuse a wrong type.
 */
function keyAccepts(k: MapKey, map: Readonly<Record<string, unknown>>, named: NamedChecks): boolean {
  const value = map[k.key];
  // The default is compared with undefined because it may itself be false, as for `nopThayNVTC`; a
  // truth test would refuse the very call the default is there for. A key without a type is never
  // refused for being absent, so a row that must insist on a key has to give it a type.
  if (absent(value)) return k.type === undefined || k.optional === true || k.defaultValue !== undefined;
  // The value is present from here on, so `optional` and the default no longer matter. An untyped
  // key is settled before `isOfType`, which needs a type to work with.
  return k.type === undefined || isOfType(k.type, value, named);
}

/** Whether the arguments keep the contract of the name's entry. */
export function acceptsArguments(spec: ArgSpec, value: unknown, named: NamedChecks = {}): boolean {
  // The answer is a plain yes or no, and the value is neither changed nor completed. A named check
  // that was not supplied is not a no, though: it throws from `namedCheck`.
  switch (spec.kind) {
    case 'ignored':
    case 'asIs':
    case 'reads':
      // Nothing is refused for these kinds. What '/InfoAssetScreen' lists under `keys` is left for
      // its page to deal with, and a call without arguments gets a yes here as well.
      return true;
    case 'checked':
      // Absent values are settled before the type test, which would refuse undefined as an 'int'
      // or leave it to a feature's check. '/nopthue' is optional and '/danhsachtienichhotro' has
      // the default 0, so both accept an absent argument; '/chitiethomthu' has neither and refuses
      // it. The comparison with undefined matters for that 0, which a truth test would take for no
      // default.
      if (absent(value)) return spec.optional === true || spec.defaultValue !== undefined;
      // Reached with a value present. For '/danhsachtienichhotro' 2 passes and the text '2'
      // doesn't, in spite of the default.
      return isOfType(spec.type, value, named);
    case 'map':
      // The map itself can't be left out, even where each of its keys can: '/nopthuekhoanchitiet'
      // accepts {} and refuses undefined. `isMap` has to come first, since `keyAccepts` reads
      // properties of the value and would throw on undefined. Keys that the row doesn't list are
      // passed over and don't affect the answer.
      return isMap(value) && spec.keys.every((k) => keyAccepts(k, value, named));
  }
}

/**
 * The argument contract of a name's entry, for `route(name, { args })`. Named types need their
 * check in `named`; a missing one fails here, when the slice is built, not at the first push.
 */
export function catalogueContract<N extends RouteName>(name: N, named: NamedChecks = {}): ArgContract<RouteArgs[N]> {
  // Made outside the returned function so that the row is looked up once and its errors come out
  // at this call. Moved inside, the same errors would wait for the first argument to be checked.
  const accepts = contractFor(name, named);
  // `contractFor` gives a plain boolean; this wrapper adds the type predicate, which speaks to the
  // compiler and tests nothing more. At run time the catalogue row alone stands behind
  // `RouteArgs[N]`: for '/menu', an `asIs` row, every value passes, which agrees with its declared
  // type `unknown`. A feature's declared type and its row therefore have to be kept in agreement
  // by hand.
  return (value: unknown): value is RouteArgs[N] => accepts(value);
}

/** The same check for any name, typed or not. */
export function contractFor(name: string, named: NamedChecks = {}): (value: unknown) => boolean {
  // Throws for a name without a row, so a misspelt one comes to light while the contract is built.
  // The returned function then holds on to the spec and needs no lookup by route name.
  const spec = requireRoute(name).args;
  // Goes over the types that will be tested and asks for their named checks, just to provoke the
  // error early. For '/nopthuethanhtoan' these are 'bool', which needs nothing, and
  // `NopThueScreenArgument`, which must be in `named`. An `asIs` or `reads` row gives the loop
  // nothing to go over, so its contract can be built without checks.
  for (const type of typesOf(spec)) {
    // The check found here isn't kept; `isOfType` looks it up again in the same `named` object
    // whenever a value is tested. That object must keep its checks for as long as the contract is
    // in use.
    if (typeof type === 'object') namedCheck('named' in type ? type.named : type.listOf, named);
  }
  return (value: unknown) => acceptsArguments(spec, value, named);
}

/**
 * Lists the types that `acceptsArguments` can really test. A type written in an `asIs` or `reads`
 * row isn't among them: asking for its check would make a feature supply one that this contract
 * never calls. A further kind that is tested at run time needs a case here too, because the
 * `default` branch would otherwise return an empty list for it without a compile error, and a
 * missing check would then show only when a value is tested.
 */
function typesOf(spec: ArgSpec): ArgType[] {
  switch (spec.kind) {
    case 'checked':
      return [spec.type];
    case 'map':
      // A key without a type adds nothing, since `flatMap` flattens the empty list away:
      // '/nopthuekhoanchitiet' has three keys and yields one type, `NopThueScreenArgument`. A type
      // used by two keys comes out twice, which costs `contractFor` a second lookup and changes no
      // result.
      return spec.keys.flatMap((k) => (k.type ? [k.type] : []));
    default:
      return [];
  }
}

// A feature's own types, taken on trust until its slice (and with it the type's check) has loaded.
const checkedLater: NamedChecks = new Proxy({}, { get: () => () => true });

/**
 * What the route table checks of a name before its slice has loaded: the row's form and its argument
 * contract without the types features own, so the start page carries none of their checks.
 */
export function pendingRow(name: string): PendingRow | undefined {
  // Asks the index directly, because a name without a row is an ordinary case here and gets
  // undefined, where `requireRoute` would throw.
  const found = byName.get(name);
  if (!found) return undefined;
  const spec = found.args;
  return {
    form: found.form,
    ignoresArguments: spec.kind === 'ignored',
    // Looser than the contract of a loaded slice, but not empty: plain types, the shape of maps
    // and lists, and absent values are judged as usual. For '/qrcode', a list of `ScanQRCode`, [1]
    // passes because the item check accepts everything, while the text 'x' is refused for not
    // being a list. So a no here would be a no with the real checks too, but a yes says nothing
    // yet about a feature's own type.
    accepts: (value) => acceptsArguments(spec, value, checkedLater),
  };
}

/** The value a checked entry works with: the argument, or the default where it is absent or null. */
export function argumentOrDefault(name: string, value: unknown): unknown {
  // Throws for a name without a row. The argument isn't tested: a value of the wrong type comes
  // back as it went in, so the contract has to be checked separately.
  const spec = requireRoute(name).args;
  // Only the `checked` kind has a default for the argument as a whole. '/danhsachtienichhotro'
  // turns null into 0 and leaves 5 alone. The default is handed out as it stands in the row,
  // without a copy: for '/qrcode' each call returns the same empty list, so whoever gets it must
  // not add to it.
  if (spec.kind === 'checked' && absent(value) && spec.defaultValue !== undefined) return spec.defaultValue;
  // Absent arguments come through here too when the row has no default. '/nopthue' given null
  // returns null, not undefined, so the entry has to be ready for both.
  return value;
}

/** The value of one key of a map entry: the map's value, or the key's default where it is absent or null. */
export function mapArgumentOrDefault(name: string, map: Readonly<Record<string, unknown>>, key: string): unknown {
  // Takes the route's name besides the map because defaults belong to the row: the same key may be
  // described differently under another route.
  const spec = requireRoute(name).args;
  // These are the two kinds that can list keys. A `reads` row may leave `keys` out, and the empty
  // list then stands in for it. The other kinds get an empty list as well, so for them the search
  // below finds nothing and the error about the key follows.
  const keys = spec.kind === 'map' || spec.kind === 'reads' ? (spec.keys ?? []) : [];
  const k = keys.find((x) => x.key === key);
  // A key that the row doesn't list is a mistake in the code that asks for it, not in the
  // arguments, so it throws even when the map holds such a key. An entry that starts to read a
  // further key through this function therefore has to have it written into its row first.
  if (!k) throw new Error(`route catalogue: ${name} reads no key ${key}`);
  const value = map[key];
  // Follows the same notion of absence as the check. For `isResetGlobalUtils` in
  // '/nopthuethanhtoan', {} and a null both give true, and false stays false. Where the key has no
  // default, an absent value comes back as it was, undefined or null. The key's type isn't tested
  // here.
  return absent(value) && k.defaultValue !== undefined ? k.defaultValue : value;
}

/**
 * For functions that can't go on without a row: a wrong name stops them with that name in the
 * message, not with an error about reading `args` of undefined. The contract and default lookups
 * use it, so they throw on an unknown name, whereas `catalogueRoute` and `pendingRow` return
 * undefined.
 */
function requireRoute(name: string): CatalogueRoute {
  const found = byName.get(name);
  if (!found) throw new Error(`route catalogue: ${name} is not a route name`);
  return found;
}
