/*
 * Runs the shared household state against a sandbox back end and a recording user interface. The
 * tests load a catalogue, choose entries through `pick` or tap a row directly, then read both the
 * row and the codes kept beside it, since the two must change together. Catalogues are loaded by
 * hand, apart from the issuing places, which the notifier fetches itself.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { JsonObject } from '../../../core/model/record';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { bodiesOf, pageWith, provideChangeServices } from '../change_test_support';
import { STATE_TEXTS, ThayDoiThongTinHDKNotifiers } from './hkd_state';
import { country, HKD_TIN, pick, shownMessages, typeInto } from './hkd_test_support';

provideChangeServices();
const env = sandboxHarness();

/**
 * Waits for the issuing places because their arrival replaces two row objects; a test that began
 * earlier could hold a row that is no longer in use.
 */
async function setUp() {
  await env.h.signIn({ tin: HKD_TIN });
  const n = new ThayDoiThongTinHDKNotifiers(pageWith(env.h, null));
  await n.placesLoaded;
  return n;
}

const byCode = (code: string) => (p: ItemDMuc) => p.maTinh === code;

describe('the household change state', () => {
  it("a new province of a residence empties its ward and offers the new province's wards", async () => {
    const n = await setUp();
    await n.getDmucTinh(n.diaChiTT);
    await pick(n, n.diaChiTT.province, byCode('101'));
    // The wards are requested without being awaited by the choice, so the test has to let the
    // answer arrive before it picks one.
    await env.h.settle();
    await pick(n, n.diaChiTT.ward, (w: ItemDMuc) => w.maXa === '10101');
    expect([n.diaChiTT.maXa, n.diaChiTT.tenXa]).toEqual(['10101', 'Phường Hoàn Kiếm']);
    await pick(n, n.diaChiTT.province, byCode('701'));
    // Read before the next settle: the old ward must be gone at once, not only when the new list
    // comes.
    expect([n.diaChiTT.maTinh, n.diaChiTT.maXa, n.diaChiTT.tenXa, n.diaChiTT.ward.valueSelected]).toEqual([
      '701',
      '',
      '',
      undefined,
    ]);
    await env.h.settle();
    expect((n.diaChiTT.ward.listValue as ItemDMuc[]).every((w) => w.maTinh === '701')).toBe(true);
  });

  it('a sheet closed without a choice changes nothing', async () => {
    const n = await setUp();
    await n.getDmucTinh(n.diaChiHT);
    await pick(n, n.diaChiHT.province, byCode('101'));
    // This second tap ends without an entry, so the province chosen before must survive in the
    // code and in the row.
    await n.onSelectValue(n.diaChiHT.province);
    expect([n.diaChiHT.maTinh, n.diaChiHT.province.valueSelected]).toEqual(['101', 'Thành phố Hà Nội']);
  });

  it('another nationality closes the representative rows and empties the name and number; Việt Nam keeps them', async () => {
    const n = await setUp();
    await n.dMucQuocGia();
    // The flag and the rows are set separately because `setCardRows` only touches the rows.
    n.isChangeCCCD = true;
    n.setCardRows(true);
    typeInto(n.daiDienTen, 'Đinh Văn Hùng');
    typeInto(n.daiDienSoCCCD, '001080000047');
    await pick(n, n.quocTich, country('VN'));
    expect([n.isChangeCCCD, n.daiDienTen.controller?.text, n.maQuocTich]).toEqual([true, 'Đinh Văn Hùng', 'VN']);
    await pick(n, n.quocTich, country('US'));
    expect([n.isChangeCCCD, n.daiDienTen.controller?.text, n.daiDienSoCCCD.controller?.text]).toEqual([false, '', '']);
    expect(n.daiDien.map((r) => [r.type, r.isCompulsory])).toEqual(Array(5).fill([TypeInputRegister.Non, false]));
  });

  // The district row is refused whatever has been loaded. The others are refused because `setUp`
  // loads none of their catalogues.
  it.each<[string, (n: ThayDoiThongTinHDKNotifiers) => ReturnType<typeof n.onSelectValue>, string]>([
    ['a district row', (n) => n.onSelectValue(n.diaChiNTB.district), STATE_TEXTS.noDistricts],
    ['a province row before its catalogue', (n) => n.onSelectValue(n.diaDiemKD.province), STATE_TEXTS.noProvinces],
    ['a ward row before its province', (n) => n.onSelectValue(n.diaChiHT.ward), STATE_TEXTS.noWards],
    ['the trade row before its catalogue', (n) => n.onSelectValue(n.nganhNghe), STATE_TEXTS.noTrades],
    ['the nationality row before its catalogue', (n) => n.onSelectValue(n.quocTich), STATE_TEXTS.noCountries],
  ])('%s shows its message and opens nothing', async (_, tap, message) => {
    const n = await setUp();
    await tap(n);
    expect(shownMessages()).toEqual([message]);
    // The check for a missing list comes before the picker, so a refused tap must not open a
    // sheet.
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it("the issuing place is fixed to the catalogue's first place, unless a citizen card kept its own", async () => {
    const n = await setUp();
    const first = n.listNoiCap[0]?.tenNoiCap;
    expect([n.tenNoiCap, n.daiDienNoiCap.valueSelected, n.giayToNoiCap.type]).toEqual([
      first,
      first,
      TypeInputRegister.Non,
    ]);
    const places: JsonObject[] = [{ maNoiCap: 'X', tenNoiCap: 'Nơi X' }];
    bodiesOf(env.sandbox, '/api/dmucNoiCapGiayTo', () => ({ responseCode: 'DMUC00', dmucNoiCap: places }));
    // With a kept place, a reload still rebuilds the representative's row from the new catalogue
    // but leaves `tenNoiCap` alone. The test therefore sets that name itself.
    n.keptNoiCap = 'Công an thành phố Hà Nội';
    n.tenNoiCap = n.keptNoiCap;
    await n.getDMucNoiCap();
    expect([n.tenNoiCap, n.daiDienNoiCap.valueSelected]).toEqual(['Công an thành phố Hà Nội', 'Nơi X']);
  });
});
