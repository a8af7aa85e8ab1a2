/*
 * Covers the filing envelope and two records used around it. An envelope is built with a content
 * codec and some members, then `toMap` turns it into a preview or a filing body whose key order,
 * defaults and nulls are pinned here. Copying, the route-argument check and the diagnostic text
 * are tested on the same small `Form` content. The signed-in user in `GlobalUtils` is shared state
 * that `toMap` reads, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalUtils } from '../public/global_utils';
import { BaseToKhai } from './base_to_khai';
import { FileContent } from './file_content';
import { FileUpload, fileUploadFromFile } from './file_upload';
import { LoginResponse } from './login_response';
import { DecodeError, defineRecord, f, type RecordOf } from './record';
import { TTHCModel, tthcModelToString } from './tthc_model';

// A small content model, written the way the forms' models are.
const Form = defineRecord('Form', { tenNnt: f.text(), soTien: f.text('0') });
type Form = RecordOf<typeof Form>;
/**
 * A second codec, needed to show that an envelope is matched by its content type and not merely by
 * its class.
 */
const OtherForm = defineRecord('OtherForm', { a: f.text() });

/**
 * The 36 keys of a preview body in writing order. The first and last entries matter to the filing
 * test below, which cuts them off and puts its own keys around the rest.
 */
const previewKeys = [
  'targetPath',
  'maTKhai',
  'loaiTKhai',
  'maNnt',
  'maCqt',
  'maTthc',
  'loaiThongBao',
  'tenNnt',
  'mst',
  'cccd',
  'diaChiTBao',
  'emailTBao',
  'sdt',
  'lstFile',
  'lstHsoDkem',
  'mstNopThay',
  'cccdNopThay',
  'email',
  'userName',
  'password',
  'rsspCode',
  'ctsId',
  'coKySo',
  'mtDiep',
  'soGiayTo',
  'nguonGoc',
  'loaiGiayTo',
  'typeTKhai',
  'type',
  'dangKyThue',
  'thayDoiTTin',
  'cccdNNT',
  'mstNop',
  'loaiNop',
  'skipOtpCheck',
  'content',
];

afterEach(() => {
  // Without this, the kept tax code set by one "mst" case would still be there for the next, and
  // the case with nobody signed in would get '0101234567-001' instead of null.
  GlobalUtils.reset();
});

describe('BaseToKhai.toMap', () => {
  it('writes a bare preview envelope with every key but the one-time-code ones, and the defaults', () => {
    const map = new BaseToKhai(Form, { targetPath: '/dkt-service/api/pdf' }).toMap();
    // Comparing the key arrays checks the order as well as the names; the object match that
    // follows checks neither order nor extra keys.
    expect(Object.keys(map)).toEqual(previewKeys);
    // `content` is the four-letter text 'null', because the content is always sent as JSON text,
    // whereas the other absent members are real nulls.
    expect(map).toMatchObject({
      targetPath: '/dkt-service/api/pdf',
      loaiTKhai: 'C',
      nguonGoc: 'MIVO_MB',
      typeTKhai: 'MQ',
      type: 'TK',
      content: 'null',
      maNnt: null,
      mst: null,
      lstFile: null,
      skipOtpCheck: null,
    });
  });

  it.each([
    ['no key named', undefined, 'contentJson'],
    ['the registration-fee key', 'tkhaiThueJson', 'tkhaiThueJson'],
  ])(
    'files with the content under the save key (%s) and the one-time-code keys after targetPath',
    (_, keySave, key) => {
      // An undefined `keySave` takes the parameter's default, so the first row ends in
      // 'contentJson'.
      const map = new BaseToKhai(Form, { targetPath: '/save' }).toMap({ isSave: true, keySave });
      // The two one-time-code keys are added before the bulk of the members, which places them
      // second and third. They are written even when null.
      expect(Object.keys(map).slice(0, 4)).toEqual(['targetPath', 'tranSn', 'maOtp', 'maTKhai']);
      expect(Object.keys(map).at(-1)).toBe(key);
      expect(map).not.toHaveProperty('content');
      expect(map.tranSn).toBeNull();
      expect(map.maOtp).toBeNull();
    },
  );

  it('sends the content as one JSON text and each file as its own object', () => {
    const file = FileContent.create({ maHoSo: 'HS1', fileName: 'a.pdf' });
    const envelope = new BaseToKhai(Form, {
      content: Form.create({ tenNnt: 'Nguyễn Văn An' }),
      lstFile: [file],
    });
    const map = envelope.toMap();
    // The content is JSON inside JSON: it must be parsed a second time, unlike `lstFile`, whose
    // entries stay plain objects.
    expect(typeof map.content).toBe('string');
    expect(JSON.parse(String(map.content))).toEqual({ tenNnt: 'Nguyễn Văn An', soTien: '0' });
    expect(map.lstFile).toEqual([FileContent.toJson(file)]);
  });

  it('writes a member handed over as undefined as null, keeping its key', () => {
    // The constructor skips undefined values, so the field's initial null stays. Had undefined
    // been stored, JSON serialisation would drop the `maCqt` key from the request. `loaiTKhai`
    // also stays null and then gets its default 'C'.
    const map = new BaseToKhai(Form, { maCqt: undefined, loaiTKhai: undefined }).toMap();
    expect(Object.keys(map)).toEqual(previewKeys);
    expect(map).toMatchObject({ maCqt: null, loaiTKhai: 'C' });
  });

  it('keeps members the form set over the defaults', () => {
    const map = new BaseToKhai(Form, { loaiTKhai: 'B', nguonGoc: 'WEB', typeTKhai: 'X', type: 'HS' }).toMap();
    expect(map).toMatchObject({ loaiTKhai: 'B', nguonGoc: 'WEB', typeTKhai: 'X', type: 'HS' });
  });

  it.each([
    ['its own tax code', '8012345677', '0101234567-001', '8012345677'],
    ['the signed-in kept tax code', null, '0101234567-001', '0101234567-001'],
    ['null with nobody signed in', null, undefined, null],
  ])('writes "mst" as %s', (_, mst, kept, expected) => {
    // The first row signs a user in as well, which proves that the envelope's own code wins over
    // the kept one.
    if (kept !== undefined) GlobalUtils.userInfo = LoginResponse.fromJson({ mst_giu_lai: kept });
    expect(new BaseToKhai(Form, { mst }).toMap().mst).toBe(expected);
  });

  it('never writes the in-memory members', () => {
    const map = new BaseToKhai(Form, { maCoquanthu: '1054231', tenCoquanthu: 'x', viTriDiaDiemKd: 1 }).toMap({
      isSave: true,
    });
    // A filing body has 38 keys: `targetPath`, the two code keys, the 34 shared ones and the
    // content key.
    expect(Object.keys(map)).toEqual(['targetPath', 'tranSn', 'maOtp', ...previewKeys.slice(1, -1), 'contentJson']);
    // Searching the whole serialised body catches the value under any key, at any depth.
    expect(JSON.stringify(map)).not.toContain('1054231');
  });
});

describe('BaseToKhai.copyWith', () => {
  it('gives a copy that files the same body', () => {
    // The values differ from the initial nulls, so a member left out of the copy's name list would
    // show up as a difference.
    const envelope = new BaseToKhai(Form, {
      targetPath: '/save',
      tranSn: 'T1',
      maOtp: '123456',
      skipOtpCheck: true,
      dangKyThue: false,
      content: Form.create({ tenNnt: 'A' }),
      viTriDiaDiemKd: 1,
    });
    const copy = envelope.copyWith();
    expect(copy).not.toBe(envelope);
    expect(copy.toMap({ isSave: true })).toEqual(envelope.toMap({ isSave: true }));
    // This member never reaches the body, so comparing the two maps could not reveal its loss.
    expect(copy.viTriDiaDiemKd).toBe(1);
    expect(copy.isOf(Form)).toBe(true);
  });

  it('shares the content and the file list, but not the members', () => {
    const content = { tenNnt: 'A', soTien: '0' };
    const envelope = new BaseToKhai<Form>(Form, { content, lstFile: [], maCqt: '10101' });
    const copy = envelope.copyWith();
    // The push goes into the one array both envelopes hold, so the original sees it too. Assigning
    // `maCqt` replaces a value on the copy alone.
    copy.lstFile?.push(FileContent.create({ maHoSo: 'HS1' }));
    copy.maCqt = '70101';
    expect(envelope.lstFile).toHaveLength(1);
    expect(copy.content).toBe(envelope.content);
    expect(envelope.maCqt).toBe('10101');
  });
});

describe('BaseToKhai as a route argument', () => {
  // The third row carries the right `contentType` but is no instance of the class, so it is
  // refused; the check needs both.
  it.each([
    ['an envelope of that content', new BaseToKhai(Form), true],
    ['an envelope of another content', new BaseToKhai(OtherForm), false],
    ['a plain object that looks like one', { contentType: Form, targetPath: null }, false],
    ['nothing', undefined, false],
  ])('accepts %s: %s', (_, value, expected) => {
    expect(BaseToKhai.of(Form)(value)).toBe(expected);
  });
});

describe('BaseToKhai.toString', () => {
  it('names the members in order and shows absent ones as null, without the in-memory members', () => {
    const text = new BaseToKhai(Form, { targetPath: '/p', maCoquanthu: 'X', dangKyThue: true }).toString();
    expect(text.startsWith('BaseToKhai{targetPath: /p, tranSn: null, maOtp: null, maTKhai: null')).toBe(true);
    // The text ends with these two flags, after the content, and prints `content` as null when
    // there is none.
    expect(text.endsWith('content: null, dangKyThue: true, thayDoiTTin: null}')).toBe(true);
    expect(text).not.toContain('maCoquanthu');
  });
});

describe('TTHCModel', () => {
  it('decodes {} to six empty texts and writes them in order', () => {
    expect(TTHCModel.toJson(TTHCModel.fromJson({}))).toEqual({
      maTTHC: '',
      tenTTHC: '',
      mucDo: '',
      cpthue: '',
      tenTK: '',
      maTK: '',
    });
  });

  it('round-trips a procedure and describes it', () => {
    const json = {
      maTTHC: '1.999991',
      tenTTHC: 'Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh',
      mucDo: 'Toàn trình',
      cpthue: 'Thuế cơ sở',
      tenTK: '01/CNKD',
      maTK: '1240',
    };
    const m = TTHCModel.fromJson(json);
    expect(TTHCModel.toJson(m)).toEqual(json);
    // The description stops after `cpthue`; `tenTK` and `maTK` are decoded and written but not
    // printed.
    expect(tthcModelToString(m)).toBe(
      'TTHCModel{maTTHC: 1.999991, tenTTHC: Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh, mucDo: Toàn trình, cpthue: Thuế cơ sở}',
    );
  });

  it('fails on a code that is not a text', () => {
    expect(() => TTHCModel.fromJson({ maTTHC: 1.007565 })).toThrow(DecodeError);
  });
});

describe('FileUpload', () => {
  const keys = [
    'ID_XULY',
    'FILE_FORMAT',
    'TIMESTAMP_FILE',
    'TEN_FILE',
    'TYPE',
    'SO_TBAO',
    'CBT_UPLOAD',
    'LOAI_TBAO',
    'SO_LAN',
    'MA_GDICH',
    'ID_ECM',
    'NGAY_UPLOAD',
  ];

  it('decodes a null processing id as absent, the rest as empty texts, and writes the upper-case keys', () => {
    // The processing id alone keeps null apart from empty; the eleven other members default to the
    // empty text.
    const u = FileUpload.fromJson({ ID_XULY: null });
    expect(u.idXuly).toBeNull();
    const json = FileUpload.toJson(u);
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json)).toEqual([null, ...Array(11).fill('')]);
  });

  it('round-trips an uploaded notice', () => {
    // Each key gets its own value, v0 to v11, so two members mapped to each other's keys would not
    // pass unnoticed.
    const json = Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));
    expect(FileUpload.toJson(FileUpload.fromJson(json))).toEqual(json);
  });

  it('fails on a value that is not a text', () => {
    // `tryFromJson` answers undefined for a value it cannot decode, where `fromJson` would throw.
    expect(FileUpload.tryFromJson({ SO_LAN: 2 })).toBeUndefined();
  });

  it('makes an attachment from a picked file: its bytes in base64 and the last segment of its path', () => {
    // The space in the name must survive, and only the part after the last slash is kept. The four
    // bytes become eight base64 characters, padding included.
    const u = fileUploadFromFile('/storage/emulated/0/Download/giay to.pdf', new TextEncoder().encode('%PDF'));
    expect(u).toEqual(FileUpload.create({ timestampFile: 'JVBERg==', tenFile: 'giay to.pdf' }));
  });
});
