// Decoding big answers with the app's records against JSON.parse of the same text, in Node.
// The answers are built from the sandbox's fixtures, so they have the back end's shape.

const TAX_BOOK_ENTRIES = 5_000;
const SIGN_INS = 5_000;
const REPEATS = 7;

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 4, 1, 3, 2
 * gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Times synchronous work alone: a promise from `fn` would not be waited for.
 */
function timed(fn) {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/** Median time of `decode` against the median time of JSON.parse, each over the same texts. */
function compare(texts, decode) {
  // Warm both (the readers build themselves at first use; the JIT settles).
  for (let i = 0; i < 2; i++) {
    for (const t of texts) decode(JSON.parse(t));
  }
  const parse = [];
  const dec = [];
  // Parsing and decoding take turns in each round, so a slow spell of the machine weighs on both
  // medians.
  for (let i = 0; i < REPEATS; i++) {
    parse.push(
      timed(() => {
        for (const t of texts) JSON.parse(t);
      }),
    );
    // Parsed afresh and outside the timer, so the decoding figure holds no parsing and no round
    // gets objects an earlier one has handled. With 10 ms to parse and 15 ms to decode, the ratio
    // is 1.5 and the whole way takes 25 ms.
    const objects = texts.map((t) => JSON.parse(t));
    dec.push(
      timed(() => {
        for (const o of objects) {
          // A refused answer may return early and make the decoder look fast, so it ends the run
          // instead.
          if (decode(o) === undefined) throw new Error('an answer did not decode');
        }
      }),
    );
  }
  const parseMs = median(parse);
  const decodeMs = median(dec);
  return {
    bytes: texts.reduce((s, t) => s + t.length, 0),
    jsonParseMs: Number(parseMs.toFixed(2)),
    decodeMs: Number(decodeMs.toFixed(2)),
    ratio: Number((decodeMs / parseMs).toFixed(2)),
  };
}

/**
 * The fixtures and records are TypeScript, so they come through `loader`, by paths from the
 * project's root.
 */
export async function decoding(loader) {
  const { entry, taxBooks } = await loader.ssrLoadModule('/sandbox/fixtures/tax_book.ts');
  const { loginAccounts } = await loader.ssrLoadModule('/sandbox/fixtures/login_accounts.ts');
  const { ListSoThueCaNhanModel } = await loader.ssrLoadModule('/src/core/model/list_so_thue_ca_nhan_model.ts');
  const { LoginResponse } = await loader.ssrLoadModule('/src/core/model/login_response.ts');

  const book = taxBooks[0];
  const samples = book.payable.flatMap((g) => g.entries);
  // The samples repeat in turn: with three, entry 4 is built from `samples[1]`. With none, the
  // index is NaN and `entry` gets an empty object.
  const entries = Array.from({ length: TAX_BOOK_ENTRIES }, (_, i) => entry(samples[i % samples.length] ?? {}));
  const taxBook = {
    maNganHang: '',
    type_nop: '',
    danh_sach_khoans: [
      {
        dsachGom: [],
        danh_sach_so_thue: entries,
        danh_sach_cqt: [],
        khoan: '01',
        mst: book.tin,
        ten_nnt: book.name,
        khoan_thue: '01',
        tongTien: '0',
        khoan_con: '',
        disable: '0',
        nhom: '01',
        tongTienDaSua: '0',
        quy_dinh: '',
      },
    ],
    responseCode: 'TRACUU00',
    id_gdich_Ws: '',
    tongTienAll: '0',
    message: 'Thành công',
    listTDTN: [],
    magdOTP: '',
  };

  const account = loginAccounts[0];
  const signIns = Array.from({ length: SIGN_INS }, (_, i) =>
    JSON.stringify({
      responseCode: 'AUTH00',
      message: 'Đăng nhập thành công.',
      token: `token-${i}-${'x'.repeat(24)}`,
      ...account.profile,
      isFingerLogin: 'N',
    }),
  );

  // Two opposite loads: one text holding 5,000 entries, and 5,000 small texts of one record each.
  return {
    taxBook: {
      entries: TAX_BOOK_ENTRIES,
      ...compare([JSON.stringify(taxBook)], (o) => ListSoThueCaNhanModel.tryFromJson(o)),
    },
    signIn: { answers: SIGN_INS, ...compare(signIns, (o) => LoginResponse.tryFromJson(o)) },
  };
}
