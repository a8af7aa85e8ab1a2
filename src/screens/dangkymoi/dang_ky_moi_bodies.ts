/*
 * Builds the bodies of the registration and of its document request from whatever the form's rows
 * hold at the moment of the call. Both start from one shared head and then add their own keys,
 * which keeps the head's keys first in the JSON. Values are copied unchecked, so the form's checks
 * belong before these calls.
 */
import { GlobalUtils } from '../../core/public/global_utils';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import type { TextEditingController } from '../../core/widgets/form/text_controller';
import type { ContentFileBody, FinalRegisterBody, ListTenNNT, RegisterBodyHead } from './dang_ky_moi_model';

/** What the two requests of the details step read of the registration's form. */
export interface RegistrationForm {
  readonly mstController: TextEditingController;
  readonly name: InputRegisterModel;
  readonly kind: InputRegisterModel<ListTenNNT, ListTenNNT>;
  readonly birthday: InputRegisterModel;
  readonly gender: InputRegisterModel<string, string>;
  readonly address: InputRegisterModel;
  readonly office: InputRegisterModel;
  readonly paperNumber: InputRegisterModel;
  readonly phone: InputRegisterModel;
  readonly email: InputRegisterModel;
  readonly confirmCode: InputRegisterModel;
  readonly maCqt: string;
  readonly paperKind: string;
  readonly loaiNNT: string;
}

/**
 * A row without a controller reads as the empty text, so no key of the head is left undefined.
 */
const text = (row: InputRegisterModel) => row.controller?.text ?? '';

/**
 * The nick is a parameter because the callers take it from different rows: the chosen entry's
 * tenNNT for the registration, the name row for the document.
 */
function bodyHead(f: RegistrationForm, nick: string): RegisterBodyHead {
  return {
    tin: f.mstController.text.trim(),
    nick,
    address: text(f.address),
    tenCqt: text(f.office),
    maCqt: f.maCqt,
    loaiGiayTo: f.paperKind,
    soGiayTo: text(f.paperNumber),
    mobile: text(f.phone),
    phuongThuc: '',
    ngayPhatHanh: '',
    email: text(f.email),
    confirmCode: text(f.confirmCode),
    soTaiKhoan_The: '',
    maNganHang: null,
  };
}

/** "/api/finalRegister": the account's request, signed with the one-time code. */
export function registrationBody(f: RegistrationForm, otp: string, male: string): FinalRegisterBody {
  // Any gender selection other than `male`, even none, goes out as '2'.
  return {
    ...bodyHead(f, f.kind.valueSelected?.tenNNT ?? ''),
    otpNo: otp,
    ngaySinh: text(f.birthday),
    registerType: 'DK',
    deviceId: GlobalUtils.deviceId,
    gioiTinh: f.gender.valueSelected === male ? '1' : '2',
    loaiNNT: f.loaiNNT,
  };
}

/** "/api/getContentFile": the registration document of the same details. */
export function documentBody(f: RegistrationForm): ContentFileBody {
  return { ...bodyHead(f, text(f.name)), otpNo: null };
}
