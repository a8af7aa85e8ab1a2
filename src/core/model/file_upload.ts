import { bytesToBase64 } from '../utils/password_box';
import { defineRecord, f, type RecordOf } from './record';

/** One attachment of the change, offset and objection features (upper-case keys). */
export const FileUpload = defineRecord('FileUpload', {
  idXuly: f.textOrNull().from('ID_XULY'),
  fileFormat: f.text().from('FILE_FORMAT'),
  timestampFile: f.text().from('TIMESTAMP_FILE'),
  tenFile: f.text().from('TEN_FILE'),
  type: f.text().from('TYPE'),
  soTbao: f.text().from('SO_TBAO'),
  cbtUpload: f.text().from('CBT_UPLOAD'),
  loaiTbao: f.text().from('LOAI_TBAO'),
  soLan: f.text().from('SO_LAN'),
  maGdich: f.text().from('MA_GDICH'),
  idEcm: f.text().from('ID_ECM'),
  ngayUpload: f.text().from('NGAY_UPLOAD'),
});
export type FileUpload = RecordOf<typeof FileUpload>;

/** An attachment the user adds: the file's bytes in base64 and its name (the last segment of its path). */
export function fileUploadFromFile(path: string, bytes: Uint8Array): FileUpload {
  return FileUpload.create({ timestampFile: bytesToBase64(bytes), tenFile: path.split('/').pop() ?? '' });
}
