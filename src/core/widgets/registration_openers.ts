import type { TTHCModel } from '../model/tthc_model';
import type { RichTextSpan } from '../ports/ui_port';
import { type DialogHost, uiPort } from '../ports/ui_port';

// The notices of what to prepare before a registration form starts, and the forms' first routes. A plain
// module (no widget): the hub's notifier and the business trial's home call it.

const HEADING = 'Thông tin các hồ sơ cần chuẩn bị trước khi nộp hồ sơ:';
const PICTURE_NOTE = 'Lưu ý: Giấy tờ đính kèm là dạng ảnh (JPEG, JPG, PNG, …) dung lượng tối đa không quá 2MB.';

interface Notice {
  readonly explanation: string;
  readonly bullets: readonly string[];
  readonly note: string;
}

export const NOTICE_05: Notice = {
  explanation:
    'Đối với cá nhân là người Việt Nam sinh sống ở ngước ngoài không có số định danh, hoặc người nước ngoài cần chuẩn bị các giấy tờ cá nhân liên quan như sau:',
  bullets: ['• Hộ chiếu'],
  note: PICTURE_NOTE,
};

export const NOTICE_03: Notice = {
  explanation:
    'Đối với cá nhân là người Việt Nam chưa được cấp căn cước công dân, hoặc người nước ngoài cần chuẩn bị các giấy tờ cá nhân liên quan như:',
  bullets: ['• Hộ chiếu', '• Giấy thông hành', '• Chứng minh thư nhân dân biên giới'],
  note: PICTURE_NOTE,
};

export const NOTICE_20: Notice = {
  explanation:
    'Người phụ thuộc có quốc tịch nước ngoài hoặc quốc tịch Việt Nam đang sống tại nước ngoài không có số định danh cá nhân cần chuẩn bị giấy tờ cá nhân liên quan như sau:',
  bullets: ['• Hộ chiếu'],
  note: 'Lưu ý: Loại tệp để đính kèm là dạng pdf, ảnh (định dạng jpeg, jpg, png...) dung lượng tối đa không quá 2MB.',
};

/** The notice as the dialog's formatted text: heading, explanation, bullets, then the note. */
export function noticeText(notice: Notice): RichTextSpan[] {
  const last = notice.bullets.length - 1;
  return [
    { text: `${HEADING}\n`, bold: true },
    { text: `${notice.explanation}\n` },
    ...notice.bullets.map((b, i) => ({ text: i === last ? `${b}\n\n` : `${b}\n`, bold: true })),
    { text: notice.note, note: true },
  ];
}

function showNotice(host: DialogHost, notice: Notice, onAgree: () => void): void {
  void uiPort.get().showGeneralDialogCommon(host, onAgree, { richText: noticeText(notice), titleOK: 'Đồng ý' });
}

/** Form 05-ĐK: the notice, then the caller's continuation. */
export function goTo05Dkt(host: DialogHost, onAgree: () => void): void {
  showNotice(host, NOTICE_05, onAgree);
}

/** Form 03-ĐK, also from the business trial (`isTraiNghiem`). */
export function goTo03Dkt(host: DialogHost, tthc: TTHCModel, isTraiNghiem: boolean): void {
  showNotice(host, NOTICE_03, () => void host.navigator.pushNamedDynamic('/Step103Screen', { tthc, isTraiNghiem }));
}

/** Form 20-ĐK. */
export function goTo20Dkt(host: DialogHost, tthc: TTHCModel): void {
  showNotice(host, NOTICE_20, () => void host.navigator.pushNamedDynamic('/Overview20DktScreen', { TTHCModel: tthc }));
}
