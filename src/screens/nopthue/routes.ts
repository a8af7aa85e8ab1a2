import type { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import {
  isNopThueScreenArgument,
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
import type { Sothue } from '../../core/model/so_thue';
import type { TaxpayerInfoScreenArgument } from '../../core/model/taxpayer_info_argument';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/nopthue': NopThueScreenArgument | undefined;
    '/nopthuenopthay': undefined;
    '/nopthuekhoan': {
      listSoThueCaNhanModel: ListSoThueCaNhanModel[];
      nopThueScreenArgument?: NopThueScreenArgument;
    };
    '/nopthuekhoanchitiet': { listSoThue: ListSoThueCaNhanModel[]; nopThueScreenArgument?: NopThueScreenArgument };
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
    '/TaxpayerInfoScreen': TaxpayerInfoScreenArgument;
    // Opened by the payment step; the payment-document and QR screens come later.
    '/NopThueTaoGiayNopTienScreen': { ListSoThue: ListSoThueNTModel; nopThueScreenArgument?: NopThueScreenArgument };
    '/CreateQrCodeScreen': ListSoThueNTModel;
    '/LapGiayNopTien': undefined;
    '/SettingPaymentInfoScreen': SettingPaymentInfoScreenArgument;
    '/PaymentInfoScreen': PaymentInfoScreenArgument;
  }
  interface RouteResults {
    /** The added or edited item; nothing when the user went back. */
    '/SettingPaymentInfoScreen': Sothue;
  }
}

const named = { NopThueScreenArgument: isNopThueScreenArgument, Sothue: isSothue };

const entry = () => import('./nop_thue_screen');

/** Paying from the tax book: the lookup, the payable groups, the chosen items and an item in full. */
export const nopThueRoutes = defineRoutes(
  [
    route('/nopthue', { form: 'plain', page: entry, args: catalogueContract('/nopthue', named) }),
    route('/nopthuenopthay', { form: 'plain', page: entry }),
    route('/nopthuekhoan', {
      form: 'plain',
      page: () => import('./nop_thue_khoan_screen'),
      args: catalogueContract('/nopthuekhoan', named),
    }),
    route('/nopthuekhoanchitiet', {
      form: 'plain',
      page: () => import('./nop_thue_khoan_chi_tiet_screen'),
      args: catalogueContract('/nopthuekhoanchitiet', named),
    }),
    route('/NopThueKhoanPhatSinhScreen', {
      form: 'plain',
      page: () => import('./nop_thue_khoan_phat_sinh_screen'),
      args: catalogueContract('/NopThueKhoanPhatSinhScreen', named),
    }),
    route('/nopthuethanhtoan', {
      form: 'plain',
      page: () => import('./nop_thue_thanh_toan_screen'),
      args: catalogueContract('/nopthuethanhtoan', named),
    }),
    route('/thongtinchitietkhoannop', {
      form: 'plain',
      page: () => import('./chi_tiet_khoan_nop_thue_screen'),
      args: catalogueContract('/thongtinchitietkhoannop', named),
    }),
    route('/LapGiayNopTien', {
      form: 'plain',
      page: () => import('./deposit_slip_screen'),
    }),
    route('/SettingPaymentInfoScreen', {
      form: 'plain',
      page: () => import('./setting_payment_info_screen'),
      args: catalogueContract('/SettingPaymentInfoScreen', {
        SettingPaymentInfoScreenArgument: isSettingPaymentInfoScreenArgument,
      }),
    }),
    route('/PaymentInfoScreen', {
      form: 'plain',
      page: () => import('./payment_info_screen'),
      args: catalogueContract('/PaymentInfoScreen', { PaymentInfoScreenArgument: isPaymentInfoScreenArgument }),
    }),
  ],
  { services: () => import('./services') },
);
