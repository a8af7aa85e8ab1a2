/*
 * Turns the passport step's entries into either a message for the user or a filled declaration.
 * `passportProblem` runs through an ordered list of rules and gives the first one broken;
 * `passportModel` then copies the entries into the model received from the category step. Both are
 * plain functions over the same `PassportEntries`, and apart from the clock they read nothing else
 * that changes. The model is meant to be built after the check has returned null, because its
 * fallbacks would otherwise hide missing choices.
 */
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { QuocGia } from '../../../core/model/quoc_gia';
import { clock } from '../../../core/utils/clock';
import { Utils } from '../../../core/utils/utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import type { PickedFileRecord } from '../../../platform/file_picker';
import type { WardOffice } from './form_05_support';
import { TEXTS, text } from './form_05_support';
import { Gen05DKModel, identityConstants, TTinGiayTo } from './gen_05dk_model';

// The checks of the passport step, in the order the user is told, and the model it fills.

export type GioiTinh = 'nam' | 'nu';

/** What the passport step holds when the user goes on. */
export interface PassportEntries {
  readonly model: Gen05DKModel;
  readonly nameRow: InputRegisterModel;
  /**
   * The chosen Date serves the comparison with the issue date, while the row's text is what gets
   * sent, so the two must be set together.
   */
  readonly birthRow: InputRegisterModel<unknown, Date>;
  readonly issueRow: InputRegisterModel<unknown, Date>;
  readonly passportRow: InputRegisterModel;
  readonly phoneRow: InputRegisterModel;
  readonly emailRow: InputRegisterModel;
  readonly permanentRow: InputRegisterModel;
  readonly currentStreetRow: InputRegisterModel;
  readonly sex: GioiTinh | null;
  readonly nationality: QuocGia | null;
  readonly placeOfIssue: QuocGia | null;
  readonly permanentCountry: QuocGia | null;
  /**
   * Decides whether the permanent address needs a province and ward, and which wording asks for an
   * empty address line.
   */
  readonly permanentInVietNam: boolean;
  readonly permanentProvince: ItemDMuc | null;
  readonly permanentWard: ItemDMuc | null;
  readonly currentProvince: ItemDMuc | null;
  readonly currentWard: ItemDMuc | null;
  readonly files: readonly PickedFileRecord[];
  readonly office: WardOffice;
}

export const PASSPORT_TEXTS = {
  noName: 'Vui lòng nhập họ và tên',
  noBirthDate: 'Vui lòng chọn ngày tháng năm sinh',
  noSex: 'Vui lòng chọn giới tính',
  noNationality: 'Vui lòng chọn quốc tịch',
  noPassport: 'Vui lòng nhập số hộ chiếu',
  noIssueDate: 'Vui lòng chọn ngày cấp hộ chiếu',
  issueDate: 'Vui lòng chọn ngày cấp hộ chiếu nhỏ hơn ngày hiện tại và lớn hơn ngày sinh',
  noPlaceOfIssue: 'Vui lòng chọn nơi cấp',
  noCountry: 'Vui lòng chọn quốc gia',
  noStreet: 'Vui lòng nhập số nhà, đường phố/xóm/ấp/thôn',
  noAddress: 'Vui lòng nhập địa chỉ thường trú',
  noFile: 'Vui lòng chọn file đính kèm',
} as const;

/**
 * The position in the list is the order in which the user is told: with both name and phone empty,
 * the name is asked for first.
 */
export function passportProblem(n: PassportEntries): string | null {
  const T = PASSPORT_TEXTS;
  const birth = n.birthRow.valueSelected;
  const issue = n.issueRow.valueSelected;
  const phone = text(n.phoneRow);
  const email = text(n.emailRow);
  const inVN = n.permanentInVietNam;
  // True means the rule is broken, so the two `validate` helpers are used as answering true for a
  // bad value. The whole list is evaluated before a rule is picked, which is why the date
  // comparison tests again that both dates exist. That comparison refuses equality: born 1 January
  // 1990 and issued the same day fails, as does an issue moment not earlier than now.
  const rules: [boolean, string][] = [
    [text(n.nameRow) === '', T.noName],
    [!birth, T.noBirthDate],
    [n.sex === null, T.noSex],
    [n.nationality === null, T.noNationality],
    [text(n.passportRow) === '', T.noPassport],
    [!issue, T.noIssueDate],
    [!!birth && !!issue && (issue <= birth || issue >= clock.now()), T.issueDate],
    [n.placeOfIssue === null, T.noPlaceOfIssue],
    [phone === '', TEXTS.noPhone],
    [Utils.validatePhoneNumber(phone), TEXTS.wrongPhone],
    [email === '', TEXTS.noEmail],
    [Utils.validateEmail(email), TEXTS.wrongEmail],
    [n.permanentCountry === null, T.noCountry],
    [inVN && n.permanentProvince === null, TEXTS.chooseProvince],
    [inVN && n.permanentWard === null, TEXTS.chooseWard],
    [text(n.permanentRow) === '', inVN ? T.noStreet : T.noAddress],
    [n.currentProvince === null, TEXTS.chooseProvince],
    [n.currentWard === null, TEXTS.chooseWard],
    [text(n.currentStreetRow) === '', T.noStreet],
    [n.files.length === 0, T.noFile],
  ];
  // No broken rule makes `find` give undefined, which becomes null: the step may go on.
  return rules.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The passport number comes in as an argument and goes into the document as given, without being
 * read from its row again.
 */
export function passportModel(n: PassportEntries, passport: string): Gen05DKModel {
  const inVN = n.permanentInVietNam;
  const place = n.placeOfIssue;
  const document = TTinGiayTo.create({
    ct6Ma: '1020',
    ct6Ten: 'Hộ chiếu',
    ct6SoGiayTo: passport,
    ct6NgayCap: text(n.issueRow),
    ct6NoiCapLoai: '02',
    ct6NoiCapMa: place?.maQuocGia ?? null,
    ct6NoiCapTen: place?.tenQuocGia ?? null,
  });
  const name = text(n.nameRow);
  // Whatever is not 'nu' becomes '2' and 'Nam', null included, so the sex must have been checked
  // before this point.
  const woman = n.sex === 'nu';
  // `copyWith` skips nulls, so a missing choice keeps the incoming value. For an address abroad
  // the ward and province keys are not given at all and stay as the category step left them, null
  // in a fresh model, while the country is passed on in both cases.
  return Gen05DKModel.copyWith(n.model, {
    ...identityConstants(toFormattedString(clock.now())),
    soGiayToId: '',
    ct3SoDinhDanh: '',
    ct3SoDinhDanhCu: '',
    tenNNT: name,
    ct1HoTen: name,
    ct3NamSinh: text(n.birthRow),
    ct4Ma: woman ? '1' : '2',
    ct4Ten: woman ? 'Nữ' : 'Nam',
    maQuocTich: n.nationality?.maQuocGia ?? null,
    tenQuocTich: n.nationality?.tenQuocGia ?? null,
    songNuocNgoai: true,
    tTinGiayTo: [document],
    ct7ASoNha: text(n.permanentRow),
    ...(inVN
      ? {
          ct7BMaPhuong: n.permanentWard?.maXa ?? '',
          ct7BTenPhuong: n.permanentWard?.tenXa ?? '',
          ct7DMaTinh: n.permanentProvince?.maTinh ?? '',
          ct7DTenTinh: n.permanentProvince?.tenTinh ?? '',
        }
      : {}),
    ct7DMaQuocGia: n.permanentCountry?.maQuocGia ?? null,
    ct7DTenQuocGia: n.permanentCountry?.tenQuocGia ?? null,
    ct8ASoNha: text(n.currentStreetRow),
    ct8BMaPhuong: n.currentWard?.maXa ?? '',
    ct8BTenPhuong: n.currentWard?.tenXa ?? '',
    ct8DMaTinh: n.currentProvince?.maTinh ?? '',
    ct8DTenTinh: n.currentProvince?.tenTinh ?? '',
    ct9DienThoai: text(n.phoneRow),
    ct9Email: text(n.emailRow),
    maCQTQuanLy: n.office.code,
    tenCQTQuanLy: n.office.name,
    noiNhanTKhai: n.office.name,
  });
}
