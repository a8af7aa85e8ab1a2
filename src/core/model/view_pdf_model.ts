import { defineRecord, f, type RecordOf } from './record';

/** The answer of a document request: the PDF in standard base64 and the name to save it under. */
export const ViewPdfModel = defineRecord(
  'ViewPdfModel',
  {
    responseCode: f.text(),
    message: f.text(),
    contentFile: f.text(),
    nameFile: f.text(),
    errorStatus: f.local(''),
  },
  { writes: ['responseCode', 'message', 'contentFile', 'nameFile'] },
);
export type ViewPdfModel = RecordOf<typeof ViewPdfModel>;
