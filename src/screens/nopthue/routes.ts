/*
 * Ties the tax-payment paths to their pages. The type half merges argument and result shapes into
 * the shared route interfaces for compile time; the table half gives each path a lazily imported
 * page and, where an argument is expected, a contract built from runtime guards. The path string
 * is what joins the two halves, so a new or renamed path has to be changed in both. Page modules
 * and the service registration sit behind `import()` functions, so loading this table does not
 * load the screens.
 */
import type { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import {
  type DetailKhoanNop,
  isDetailKhoanNop,
  isListSoThueNTModel,
  isNopThueScreenArgument,
  isQrCodeResponse,
  isSothue,
  type NopThueScreenArgument,
  type NopThueThanhToanArgs,
} from '../../core/model/nop_thue_screen_argument';
import {
  isPaymentInfoScreenArgument,
  isSettingPaymentInfoScreenArgument,
  type PaymentInfoScreenArgument,
  type SettingPaymentInfoScreenArgument,
} from '../../core/model/payment_slip_arguments';
import type { ListSoThueNTModel } from '../../core/model/portavel_model';
import type { QrCodeResponse } from '../../core/model/qr_code_response';
import type { Sothue } from '../../core/model/so_thue';
import {
  isTaxPayerDetailScreenArgument,
  isTaxpayerInfoScreenArgument,
  type TaxPayerDetailScreenArgument,
  type TaxpayerInfoScreenArgument,
} from '../../core/model/taxpayer_info_argument';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';

/**
 * This augmentation merges into the shared interfaces and vanishes at run time. A changed shape
 * here is therefore not checked by itself when a page opens; the guard handed to the route's
 * contract has to change with it.
 */
declare module '../../core/navigation/route_args' {
  // A plain `undefined` marks a path opened without an argument, and its route below has no
  // `args`. A union with `undefined` marks an argument that may be left out, and such a route
  // still has a contract.
  interface RouteArgs {
    '/nopthue': NopThueScreenArgument | undefined;
    '/nopthuenopthay': undefined;
    '/nopthuekhoan': {
      /**
       * The same record array travels under three names: `listSoThueCaNhanModel` here,
       * `listSoThue` for the chosen items and `listSoThueNhom` for the third item page. An
       * argument therefore cannot be passed on unchanged from one of these pages to the next.
       */
      listSoThueCaNhanModel: ListSoThueCaNhanModel[];
      nopThueScreenArgument?: NopThueScreenArgument;
    };
    '/nopthuekhoanchitiet': {
      /**
       * Required even when `whole` is given: the first page's items are shown from here while the
       * promise is pending.
       */
      listSoThue: ListSoThueCaNhanModel[];
      nopThueScreenArgument?: NopThueScreenArgument;
      /**
       * Opened from a long answer's first page: the list as it would have been handed once the whole is in,
       * or undefined when no whole came (the user has been told).
       */
      whole?: Promise<ListSoThueCaNhanModel[] | undefined>;
    };
    '/NopThueKhoanPhatSinhScreen': {
      listSoThueNhom: ListSoThueCaNhanModel[];
      nopThueScreenArgument?: NopThueScreenArgument;
      /** True when absent: amounts may be edited. */
      editMoneyNVTC?: boolean;
      /** False when absent: paying on behalf of another taxpayer. */
      nopThayNVTC?: boolean;
    };
    '/thongtinchitietkhoannop': Sothue | undefined;
    '/nopthuethanhtoan': NopThueThanhToanArgs;
    '/NopThueTaoGiayNopTienScreen': { ListSoThue: ListSoThueNTModel; nopThueScreenArgument?: NopThueScreenArgument };
    '/DanhSachKhoanNopScreen': DetailKhoanNop;
    '/CreateQrCodeScreen': ListSoThueNTModel;
    '/myQr': QrCodeResponse | undefined;
    '/RepresentPayTaxScreen': number | undefined;
    '/TaxpayerInfoScreen': TaxpayerInfoScreenArgument;
    '/TaxPayerDetailScreen': TaxPayerDetailScreenArgument;
    '/TaxPayerPaymentMethodScreen': undefined;
    '/LapGiayNopTien': undefined;
    '/SettingPaymentInfoScreen': SettingPaymentInfoScreenArgument;
    '/PaymentInfoScreen': PaymentInfoScreenArgument;
  }
  // A path listed here hands a typed value back to whoever opened it.
  interface RouteResults {
    /** The added or edited item; nothing when the user went back. */
    '/SettingPaymentInfoScreen': Sothue;
  }
}

/**
 * Guards keyed by type name. The whole table goes to most contracts, also to paths whose argument
 * is an inline object with one of these types inside, as `/nopthuekhoan` has with its optional
 * `NopThueScreenArgument`.
 */
const named = {
  NopThueScreenArgument: isNopThueScreenArgument,
  Sothue: isSothue,
  TaxpayerInfoScreenArgument: isTaxpayerInfoScreenArgument,
  TaxPayerDetailScreenArgument: isTaxPayerDetailScreenArgument,
  ListSoThueNTModel: isListSoThueNTModel,
  DetailKhoanNop: isDetailKhoanNop,
  QrCodeResponse: isQrCodeResponse,
};

/**
 * Shared by `/nopthue` and `/nopthuenopthay`: both open the same module, which is evaluated once.
 * They differ in that the first may bring an argument and the second brings none.
 */
const entry = () => import('./entry/nop_thue_screen');

/**
 * Paying from the tax book: the lookup, the payable groups, the chosen items and an item in full; the payment
 * slips paid through the bank or turned into payment QR codes, and a slip's items; paying on behalf of another
 * taxpayer; a vehicle's registration fee; the hand-made payment slip with its items.
 */
export const nopThueRoutes = defineRoutes(
  [
    route('/nopthue', { form: 'plain', page: entry, args: catalogueContract('/nopthue', named) }),
    route('/nopthuenopthay', { form: 'plain', page: entry }),
    route('/nopthuekhoan', {
      form: 'plain',
      page: () => import('./items/nop_thue_khoan_screen'),
      args: catalogueContract('/nopthuekhoan', named),
    }),
    route('/nopthuekhoanchitiet', {
      form: 'plain',
      page: () => import('./items/nop_thue_khoan_chi_tiet_screen'),
      args: catalogueContract('/nopthuekhoanchitiet', named),
    }),
    route('/NopThueKhoanPhatSinhScreen', {
      form: 'plain',
      page: () => import('./items/nop_thue_khoan_phat_sinh_screen'),
      args: catalogueContract('/NopThueKhoanPhatSinhScreen', named),
    }),
    route('/nopthuethanhtoan', {
      form: 'plain',
      page: () => import('./payment/nop_thue_thanh_toan_screen'),
      args: catalogueContract('/nopthuethanhtoan', named),
    }),
    route('/thongtinchitietkhoannop', {
      form: 'plain',
      page: () => import('./items/chi_tiet_khoan_nop_thue_screen'),
      args: catalogueContract('/thongtinchitietkhoannop', named),
    }),
    // The system back closes the item screens too, as the back arrow does; the page's module has loaded by then.
    withOwnBack(
      route('/NopThueTaoGiayNopTienScreen', {
        form: 'plain',
        // The back handler below imports this same specifier and so gets the same module instance,
        // state included. It still runs `leaveSlips` a moment later, after the promise resolves,
        // and `void` drops that promise because nobody waits for it.
        page: () => import('./slips/nop_thue_tao_giay_nop_tien_screen'),
        args: catalogueContract('/NopThueTaoGiayNopTienScreen', named),
      }),
      (ctx) => void import('./slips/nop_thue_tao_giay_nop_tien_screen').then((m) => m.leaveSlips(ctx)),
    ),
    route('/DanhSachKhoanNopScreen', {
      form: 'plain',
      // The slip screens open this page with either one slip or the vehicle's item, so its
      // argument is one object with both fields optional.
      page: () => import('./items/danh_sach_khoan_nop_screen'),
      args: catalogueContract('/DanhSachKhoanNopScreen', named),
    }),
    route('/CreateQrCodeScreen', {
      form: 'plain',
      // Takes the payment bundle bare, while `/NopThueTaoGiayNopTienScreen` takes the same type
      // wrapped in an object under `ListSoThue`.
      page: () => import('./slips/create_qr_code_screen'),
      args: catalogueContract('/CreateQrCodeScreen', named),
    }),
    route('/myQr', {
      form: 'plain',
      // Opened by `CreateQrView.genQrCode` with the server's answer itself as the argument, once
      // that answer has the code `QRCODE00`.
      page: () => import('./slips/my_qr_screen'),
      args: catalogueContract('/myQr', named),
    }),
    route('/RepresentPayTaxScreen', {
      form: 'plain',
      // The argument is a number or nothing, so there is no record type to guard and no guard
      // table is passed.
      page: () => import('./on_behalf/represent_pay_tax_screen'),
      args: catalogueContract('/RepresentPayTaxScreen'),
    }),
    route('/TaxpayerInfoScreen', {
      form: 'plain',
      page: () => import('./on_behalf/taxpayer_info_screen'),
      args: catalogueContract('/TaxpayerInfoScreen', named),
    }),
    route('/TaxPayerDetailScreen', {
      form: 'plain',
      page: () => import('./on_behalf/tax_payer_detail_screen'),
      args: catalogueContract('/TaxPayerDetailScreen', named),
    }),
    route('/TaxPayerPaymentMethodScreen', {
      form: 'plain',
      page: () => import('./on_behalf/tax_payer_payment_method_screen'),
    }),
    route('/LapGiayNopTien', {
      form: 'plain',
      page: () => import('./hand_made_slip/deposit_slip_screen'),
    }),
    route('/SettingPaymentInfoScreen', {
      form: 'plain',
      // This guard and the one for `/PaymentInfoScreen` are given on the spot because no other
      // route here uses them.
      page: () => import('./hand_made_slip/setting_payment_info_screen'),
      args: catalogueContract('/SettingPaymentInfoScreen', {
        SettingPaymentInfoScreenArgument: isSettingPaymentInfoScreenArgument,
      }),
    }),
    route('/PaymentInfoScreen', {
      form: 'plain',
      page: () => import('./hand_made_slip/payment_info_screen'),
      args: catalogueContract('/PaymentInfoScreen', { PaymentInfoScreenArgument: isPaymentInfoScreenArgument }),
    }),
  ],
  { services: () => import('./services') },
);
