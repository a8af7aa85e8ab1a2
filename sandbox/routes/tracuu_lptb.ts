/**
 * The registration-fee price tables, open to anyone: the asset kinds, brands, model types, the rows of
 * a model type and a row's detail (success "DMUC00", nothing found "DMUC02"); and, for anyone too, where a
 * land dossier stands ("TRACUU00", "TRACUU02" when no dossier has that code and document number).
 */
import type { Context } from 'hono';
import { houseLandDossiers, taxpayerPapers } from '../fixtures/house_land_fees';
import {
  assetKinds,
  brandsByAsset,
  detailOf,
  landDossierStates,
  modelsByBrand,
  priceRows,
} from '../fixtures/price_tables';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import { bigListOverride, cycled } from './big_lists';
import { declarationDetail, generatedDeclarations, lookupDeclarations } from './tracuu_lptb_declarations';

/**
 * Shared by the price-table routes only; the dossier, taxpayer and declaration routes below answer
 * with TRACUU codes of their own.
 */
const OK = 'DMUC00';
const noData: JsonObject = { responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' };
const missing = (key: string): JsonObject => ({ responseCode: 'DMUC01', message: `Thiếu tham số ${key}.` });

/**
 * Wraps a synchronous handler that needs nothing but the JSON body. A body that can't be read is
 * answered with the reader's own refusal, so a handler can rely on getting an object. No session
 * is checked here.
 */
function open(handler: (body: JsonObject) => JsonObject) {
  return async (c: Context<SandboxEnv>) => {
    const body = await readJsonBody(c);
    return c.json(body.ok ? handler(body.value) : body.answer);
  };
}

/** The three keys a row is found by, or the first one missing. */
function keyOf(body: JsonObject): string | JsonObject {
  // The order of these names is part of the key: values A, B and C become "A|B|C", which has to
  // match the keys of `priceRows` exactly. Callers tell the two results apart by type, a string
  // being a key and an object a refusal ready to send.
  const keys = ['maTaiSan', 'tenNhanHieu', 'tenThuongMai'].map((k) => [k, textOf(body, k)] as const);
  // An empty text counts as absent, and only the first absent key in this order is named in the
  // refusal.
  const absent = keys.find(([, v]) => !v);
  return absent ? missing(absent[0]) : keys.map(([, v]) => v).join('|');
}

export const registerTracuuLptbRoutes: RouteModule = ({ main, state }) => {
  main.post(
    '/api/dmuctaisan',
    open(() => ({ responseCode: OK, taiSan: [...assetKinds] })),
  );
  main.post(
    '/api/dmucNhanHieu',
    open((body) => {
      const asset = textOf(body, 'maTaiSan');
      if (!asset) return missing('maTaiSan');
      // A kind that isn't in the table gives `noData`, while a known kind with an empty brand list
      // would still answer success.
      const found = brandsByAsset[asset];
      return found ? { responseCode: OK, nhanHieu: found.map((tenNhanHieu) => ({ tenNhanHieu })) } : noData;
    }),
  );
  main.post(
    '/api/dmucTenThuongMai',
    open((body) => {
      const asset = textOf(body, 'maTaiSan');
      const brand = textOf(body, 'tenNhanHieu');
      // With both values missing, the refusal names maTaiSan, because the asset is tested first.
      if (!asset || !brand) return missing(asset ? 'tenNhanHieu' : 'maTaiSan');
      const found = modelsByBrand[`${asset}|${brand}`];
      return found ? { responseCode: OK, ttmai: found.map((tenThuongMai) => ({ tenThuongMai })) } : noData;
    }),
  );
  // Open to anyone; a signed-in tax code that asks gets this many generated rows of the model type asked.
  const bigPrices = bigListOverride(main, 'big-price-tables');
  main.post('/api/lookupBGLPTB', async (c) => {
    // The header is optional here, and a session that fails the check is not refused: `big` stays
    // undefined and the caller gets the ordinary rows.
    const checked = c.req.header('authorization') ? requireSession(c, state) : undefined;
    const big = checked?.ok ? bigPrices(checked.value.session.tin) : undefined;
    // `open` returns a route handler, which is called at once with `c`, so the body handler can
    // use the `big` worked out for this request.
    return open((body) => {
      const key = keyOf(body);
      if (typeof key !== 'string') return key;
      const found = priceRows[key];
      if (!found) return noData;
      // Compared with undefined, so a count of 0 would still replace the fixture rows. The
      // callback numbers the rows from their index: index 5 gets bangGiaId 1000005.
      const rows = big === undefined ? found : cycled(found, big, (i) => ({ bangGiaId: 1_000_000 + i }));
      // Only these four fields of a row are sent; a field added to the fixtures doesn't reach the
      // client until it is listed here.
      return {
        responseCode: OK,
        bgLptb: rows.map(({ bangGiaId, tenThuongMai, theTichLamViec, triGiaTaiSan }) => ({
          bangGiaId,
          tenThuongMai,
          theTichLamViec,
          triGiaTaiSan,
        })),
      };
    })(c);
  });
  main.post(
    '/api/lookupDetailBGLPTB',
    open((body) => {
      const key = keyOf(body);
      if (typeof key !== 'string') return key;
      // Read straight from the body because it must be a JSON number: 12 is looked up, while the
      // text "12" ends in `noData`.
      const id = body.bangGiaId;
      const asset = assetKinds.find((k) => k.maTaiSan === textOf(body, 'maTaiSan'));
      const detail =
        typeof id === 'number'
          ? detailOf(id, textOf(body, 'tenNhanHieu') ?? '', String(asset?.tenTaiSan ?? ''))
          : undefined;
      return detail ? { responseCode: OK, detailLptb: detail } : noData;
    }),
  );

  main.post(
    '/api/lookupHSoDat',
    open((body): JsonObject => {
      const code = textOf(body, 'hs_ma');
      const paper = textOf(body, 'so_cmnd');
      if (!code || !paper) return { responseCode: 'TRACUU01', message: 'Thiếu mã hồ sơ hoặc số giấy tờ.' };
      // Both values must belong to the same dossier, so a known code with another document number
      // is answered like an unknown code.
      const found = landDossierStates.find((d) => d.HS_MA === code && d.SO_CMND === paper);
      return found
        ? { responseCode: 'TRACUU00', message: 'Thành công', data: found }
        : { responseCode: 'TRACUU02', message: 'Không tìm thấy hồ sơ.' };
    }),
  );

  // House and land fees and the taxpayer data, for signed-in users.
  main.post('/api/taxserviceLPTBND', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const code = textOf(signed.body, 'maHSo');
    const paper = textOf(signed.body, 'soCMT_CCCD');
    if (!code || !paper) return c.json({ responseCode: 'TRACUU01', message: 'Thiếu tham số.' });
    const found = houseLandDossiers.find((d) => d.maHSo === code && d.soGiayTo === paper);
    if (!found) return c.json({ responseCode: 'TRACUU02', message: 'Không tìm thấy dữ liệu.' });
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', sothue: [...found.items] });
  });
  main.post('/api/lookupTinDMDC', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // The papers are looked up by the tax code in the body, not the session's, and the single
    // record is sent as a list of one.
    const papers = taxpayerPapers[textOf(signed.body, 'tin') ?? ''];
    return c.json(
      papers ? { responseCode: 'TRACUU00', message: 'Thành công', mstBean: [papers] } : { responseCode: 'TRACUU02' },
    );
  });

  // Filed registration-fee declarations of the signed-in taxpayer.
  // The lookup of a tax code answers this many generated declarations, whatever its period.
  const bigDeclarations = bigListOverride(main, 'big-fee-declarations');
  main.post('/api/lookupTKLPTB', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // Tested before the body's period is looked at, so with an override set even an invalid period
    // gets the generated list.
    const big = bigDeclarations(signed.session.tin);
    if (big !== undefined) return c.json(generatedDeclarations(big));
    return c.json(lookupDeclarations(state, signed.session.tin, signed.body));
  });
  // The tax code comes from the session, so an id filed here by another taxpayer answers CTTCUU02,
  // just like an unknown id.
  main.post('/api/lookupdetailTKLPTB', async (c) => {
    const signed = await signedJsonPost(c, state);
    return c.json(signed.ok ? declarationDetail(state, signed.session.tin, signed.body) : signed.answer);
  });
};
