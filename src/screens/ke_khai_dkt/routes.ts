import type { BaseToKhai } from '../../core/model/base_to_khai';
import { isTTHCModel } from '../../core/model/lptb_screen_arguments';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import {
  isDataModel,
  isDiaChiModel,
  isEnvelopeOf,
  isGen05DKModel,
  isThongTinDKT,
  isTo13Envelope,
  type Template13MstArguments,
} from './dkt_screen_arguments';
import type { To03DktModelDetail } from './form_03/to03_dkt_models';
import {
  type AddressCheck,
  isAddressCheck,
  isTypeActionValue,
  type TTHCModel,
  type TypeAction,
} from './form_03/to03_route_checks';
import type { Gen05DKModel } from './form_05/gen_05dk_model';
import {
  type AddDependentPeopleArguments,
  isAddDependentPeopleModel,
  type Overview20DktArguments,
} from './form_20/form20_dkt_arguments';
import type { AddDependentPeopleModel } from './form_20/form20_dkt_models';
import type { DataModel, To13Content } from './ke_khai_dkt_models';

// "/KeKhaiHoSoDKT" and "/TraCuuHsDktScreen" are declared by the sign-in's slice, which opens them.
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/Template13MstScreen': Template13MstArguments;
    '/PdfTemp13Screen': { readonly To13DktModel: BaseToKhai<To13Content> };
    /** The forms' models come with their issues; the envelopes are told apart by their content's name. */
    '/PdfTemp05dkScreen': BaseToKhai<unknown> | undefined;
    '/ViewPdf03Screen': { readonly To03DktModel: BaseToKhai<unknown> };
    '/ViewPdf20DktScreen': { readonly To20DktToKhai: BaseToKhai<unknown> };
    '/DetailHsDktScreen': DataModel;
    '/ChonDoiTuongScreen': unknown;
    '/ThongTinNguoiDkScreen': Gen05DKModel | undefined;
    '/ThongTinDkScreen': Gen05DKModel;
    '/ThongTinDiaChiScreen': Gen05DKModel;
    '/Overview20DktScreen': Overview20DktArguments;
    '/AddDependentPeopleScreen': AddDependentPeopleArguments;
    '/Step103Screen': { readonly tthc?: TTHCModel; readonly isTraiNghiem?: boolean } | undefined;
    '/SelectSubjectScreen': { readonly To03DktModel: BaseToKhai<To03DktModelDetail> };
    '/To03TuKhaiScreen': { readonly action: TypeAction; readonly To03DktModel: BaseToKhai<To03DktModelDetail> };
    '/DiaChiTuKhaiScreen': {
      readonly To03DktModel: BaseToKhai<To03DktModelDetail>;
      readonly TypeAction: TypeAction;
      readonly foreign: boolean;
      readonly isVietNamHuman: boolean;
    };
    '/InfoBusinessScreen': {
      readonly To03DktModel: BaseToKhai<To03DktModelDetail>;
      readonly AddressCheck: AddressCheck;
    };
  }
  interface RouteResults {
    /** The added or edited dependant; nothing when the user went back. */
    '/AddDependentPeopleScreen': AddDependentPeopleModel;
  }
}

const pdfPage = () => import('./pdf/pdf_dkt_screen');

const to03Checks = {
  'BaseToKhai<To03DktModelDetail>': isEnvelopeOf('To03DktModelDetail'),
  TypeAction: isTypeActionValue,
  AddressCheck: isAddressCheck,
};

const form03Routes = [
  route('/Step103Screen', {
    form: 'settings',
    page: () => import('./form_03/step103_screen'),
    args: catalogueContract('/Step103Screen', { TTHCModel: isTTHCModel }),
  }),
  route('/SelectSubjectScreen', {
    form: 'settings',
    page: () => import('./form_03/select_subject_screen'),
    args: catalogueContract('/SelectSubjectScreen', to03Checks),
  }),
  route('/To03TuKhaiScreen', {
    form: 'settings',
    page: () => import('./form_03/to03_tu_khai_screen'),
    args: catalogueContract('/To03TuKhaiScreen', to03Checks),
  }),
  route('/DiaChiTuKhaiScreen', {
    form: 'settings',
    page: () => import('./form_03/dia_chi_tu_khai_screen'),
    args: catalogueContract('/DiaChiTuKhaiScreen', to03Checks),
  }),
  route('/InfoBusinessScreen', {
    form: 'settings',
    page: () => import('./form_03/info_business_screen'),
    args: catalogueContract('/InfoBusinessScreen', to03Checks),
  }),
];

export const keKhaiDktRoutes = defineRoutes(
  [
    route('/KeKhaiHoSoDKT', {
      form: 'settings',
      page: () => import('./ke_khai_dkt_screen'),
    }),
    route('/Template13MstScreen', {
      form: 'settings',
      page: () => import('./form_13/template13_mst_screen'),
      args: catalogueContract('/Template13MstScreen', {
        DiaChiModel: isDiaChiModel,
        ThongTinDKT: isThongTinDKT,
        TTHCModel: isTTHCModel,
      }),
    }),
    route('/PdfTemp13Screen', {
      form: 'settings',
      page: pdfPage,
      args: catalogueContract('/PdfTemp13Screen', { 'BaseToKhai<To13Content>': isTo13Envelope }),
    }),
    route('/PdfTemp05dkScreen', {
      form: 'settings',
      page: pdfPage,
      args: catalogueContract('/PdfTemp05dkScreen', { 'BaseToKhai<Gen05DKModel>': isEnvelopeOf('Gen05DKModel') }),
    }),
    route('/ViewPdf03Screen', {
      form: 'settings',
      page: pdfPage,
      args: catalogueContract('/ViewPdf03Screen', {
        'BaseToKhai<To03DktModelDetail>': isEnvelopeOf('To03DktModelDetail'),
      }),
    }),
    route('/ViewPdf20DktScreen', {
      form: 'settings',
      page: pdfPage,
      args: catalogueContract('/ViewPdf20DktScreen', { 'BaseToKhai<To20DktModel>': isEnvelopeOf('To20DktModel') }),
    }),
    route('/TraCuuHsDktScreen', {
      form: 'settings',
      page: () => import('./lookup/tra_cuu_hs_dkt_screen'),
    }),
    route('/DetailHsDktScreen', {
      form: 'settings',
      page: () => import('./lookup/detail_hs_dkt_screen'),
      args: catalogueContract('/DetailHsDktScreen', { DataModel: isDataModel }),
    }),
    route('/ChonDoiTuongScreen', {
      form: 'settings',
      page: () => import('./form_05/chon_doi_tuong_screen'),
      args: catalogueContract('/ChonDoiTuongScreen'),
    }),
    route('/ThongTinNguoiDkScreen', {
      form: 'settings',
      page: () => import('./form_05/thong_tin_nguoi_dk_screen'),
      args: catalogueContract('/ThongTinNguoiDkScreen', { Gen05DKModel: isGen05DKModel }),
    }),
    route('/ThongTinDkScreen', {
      form: 'settings',
      page: () => import('./form_05/thong_tin_dk_screen'),
      args: catalogueContract('/ThongTinDkScreen', { Gen05DKModel: isGen05DKModel }),
    }),
    route('/ThongTinDiaChiScreen', {
      form: 'settings',
      page: () => import('./form_05/thong_tin_dia_chi_screen'),
      args: catalogueContract('/ThongTinDiaChiScreen', { Gen05DKModel: isGen05DKModel }),
    }),
    route('/Overview20DktScreen', {
      form: 'settings',
      page: () => import('./form_20/overview20_dkt_screen'),
      args: catalogueContract('/Overview20DktScreen', { TTHCModel: isTTHCModel }),
    }),
    route('/AddDependentPeopleScreen', {
      form: 'settings',
      page: () => import('./form_20/add_dependent_people_screen'),
      args: catalogueContract('/AddDependentPeopleScreen', { AddDependentPeopleModel: isAddDependentPeopleModel }),
    }),
    ...form03Routes,
  ],
  { services: () => import('./services') },
);
