import { defineRecord, f, mapped, type RecordOf, textValue } from './record';

/** A text the inbox answer may carry but the notice does not keep (the attached file travels apart). */
const checkedNotKept = () => f.nullable(mapped(textValue, () => null));

/** One notice of the notification inbox; the push handlers build one to open the inbox on it. */
export const ThongBao = defineRecord('ThongBao', {
  /** The notice's id for kind "1". */
  idTbao: f.text(),
  /** The notice's id for kinds "2" and "3". */
  id: f.int(),
  tenTBao: f.text(),
  /** "Y" read, "N" unread. */
  readStatus: f.text(),
  content: f.text(),
  ngayGui: f.text(),
  nameFile: checkedNotKept(),
  contentFile: checkedNotKept(),
  /** "Y" when a document is attached. */
  checkContentFile: f.text(),
  soTbao: f.text(),
  title: f.text(),
  /** "1", "2" or "3": the tab of the inbox. */
  loaiTBao: f.text('1'),
  url: f.text(),
  title_url: f.text(),
});
export type ThongBao = RecordOf<typeof ThongBao>;
