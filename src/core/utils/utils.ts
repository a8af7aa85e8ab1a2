import { getCurrentTimeStringRequest } from '../base_service/request_time';
import * as dates from './date_utils';
import * as passwords from './encrypt_password';
import * as money from './money_format';
import * as tax from './tax_arithmetic';
import * as text from './text_utils';
import * as validation from './validation';

/**
 * The app's shared helpers under one name, so that call sites read
 * `Utils.formatCurrency(...)`. Every member is a pure function of its arguments
 * (the date checks read "now" from the clock when none is passed).
 */
export const Utils = {
  formatCurrency: money.formatCurrency,
  formatDecimalCurrency: money.formatDecimalCurrency,
  formatDecimalSmart: money.formatDecimalSmart,
  _formatWithComma: money._formatWithComma,
  convertMoney: money.convertMoney,
  replaceMoney: money.replaceMoney,
  isNumber: money.isNumber,
  isNumeric: money.isNumeric,

  covertDateTimeToString: dates.covertDateTimeToString,
  covertDateToString: dates.covertDateToString,
  convertStringToDateTime: dates.convertStringToDateTime,
  dateFormat: dates.dateFormat,
  getCurrentTimeToday: dates.getCurrentTimeToday,
  getCurrentTime: dates.getCurrentTime,
  format2Digit: dates.format2Digit,
  formatDateTextField: dates.formatDateTextField,
  formatDateInput2: dates.formatDateInput2,
  checkDate: dates.checkDate,
  checkDateMM: dates.checkDateMM,
  isValidateDateTime: dates.isValidateDateTime,
  tinhKyPhatSinh: dates.tinhKyPhatSinh,
  getCurrentTimeStringRequest,

  validateMst: validation.validateMst,
  validateMSTLength: validation.validateMSTLength,
  validateEmail: validation.validateEmail,
  validatePhoneNumber: validation.validatePhoneNumber,
  validatePaper: validation.validatePaper,
  maskEmail: validation.maskEmail,
  maskPhoneNumber: validation.maskPhoneNumber,

  removeDiacritics: text.removeDiacritics,
  formatText: text.formatText,
  normalizeBrandName: text.normalizeBrandName,
  joinAddressParts: text.joinAddressParts,
  cutFirst5: text.cutFirst5,
  formatMst: text.formatMst,

  tinhBieuLuyTien: tax.tinhBieuLuyTien,
  tongCT11: tax.tongCT11,
  tongCT12: tax.tongCT12,
  tongTM1001: tax.tongTM1001,
  nameChiTieu: tax.nameChiTieu,
  checkTMDatDaiMHS: tax.checkTMDatDaiMHS,

  encryptPass: passwords.encryptPass,
  sha256Convert: passwords.sha256Convert,
} as const;
