import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TraCuuToKhaiDangKiThueService } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import type { ListToKhaiDangKiThueModel } from '../../core/model/to_khai_dang_ki_thue';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../core/utils/clock';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import { TraCuuToKhaiDangKiThueNotifier } from './tracuutokhai_dkt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2026, 5, 15, 10) }));
afterEach(() => clock.reset());

async function open() {
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/tracuutokhaidangkythue' },
    build: () => null,
    notifier: (ctx) => new TraCuuToKhaiDangKiThueNotifier(ctx, { service: () => new TraCuuToKhaiDangKiThueService() }),
  });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = ctx.route.notifier(TraCuuToKhaiDangKiThueNotifier);
  await n.started;
  return { n, ctx };
}

const answering = (path: string, answer: Parameters<typeof answerRecording>[2]) =>
  answerRecording(env.sandbox, path, answer);

const opened = () => env.h.navigator.currentRoute!.settings;

describe('the registration-declaration look-up', () => {
  it('starts on "Tất cả -" before the catalogue of registration kinds', async () => {
    const { n } = await open();
    expect(n.form.choices.map((e) => e.maTKhai)).toEqual(['', '05DK', '08MST']);
    expect([n.form.kindRow.positionSelected, n.form.kindRow.valueSelected]).toEqual([0, 'Tất cả -']);
  });

  it.each([
    ['01/01/2021 to 02/01/2023: 731 days, limit 730', day(2021, 1, 1), day(2023, 1, 2), false],
    ['01/01/2023 to 01/01/2025: 731 days, limit 731', day(2023, 1, 1), day(2025, 1, 1), true],
    ['01/03/2024 to 01/03/2026: 730 days, limit 731', day(2024, 3, 1), day(2026, 3, 1), true],
  ])('%s', async (_case, from, to, sent) => {
    const { n, ctx } = await open();
    const bodies = answering('/api/lookupTKDKT', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    n.form.fromRow.valueSelected = from;
    n.form.toRow.valueSelected = to;
    await n.search(ctx);
    expect(recordedAlerts()).toEqual(sent ? [] : [Public.languageCustom('suppend-service.error.from-date3')]);
    expect(bodies).toHaveLength(sent ? 1 : 0);
  });

  // The boxes as the user leaves them (now is 15/06/2026): what is sent, or the alert, or the rows' marks.
  const after = Public.languageCustom('suppend-service.error.from-date2');
  const [fromTitle, toTitle] = [
    Public.languageCustom('suppend-service.from'),
    Public.languageCustom('suppend-service.to'),
  ];
  it.each([
    ['typed days', '01/06/2026', '10/06/2026', ['01/06/2026', '10/06/2026'], [], [undefined, undefined]],
    ['a to day after today', '01/01/2026', '01/01/2027', null, [after], [undefined, undefined]],
    ['a from day that does not exist', '31/02/2026', '15/06/2026', null, [], [`${fromTitle} không hợp lệ`, undefined]],
    ['an emptied to box', '01/06/2026', '', null, [], [undefined, `Vui lòng nhập ${toTitle.toLowerCase()}`]],
  ])('searches the days the boxes show: %s', async (_case, from, to, sent, alerts, marks) => {
    const { n, ctx } = await open();
    const bodies = answering('/api/lookupTKDKT', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    commitTypedDate(n.form.fromRow as InputRegisterModel<unknown, Date>, from);
    commitTypedDate(n.form.toRow as InputRegisterModel<unknown, Date>, to);
    await n.search(ctx);
    expect(bodies.map((b) => [b.tungay, b.dengay])).toEqual(sent ? [sent] : []);
    expect(recordedAlerts()).toEqual(alerts);
    expect([n.form.fromRow.error, n.form.toRow.error]).toEqual(marks);
  });

  it('sends the chosen kind and the period, keys in the order the back end reads them', async () => {
    const { n, ctx } = await open();
    const bodies = answering('/api/lookupTKDKT', { responseCode: 'TRACUU03' });
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.onSelectValue(n.form.kindRow, ctx);
    n.form.fromRow.valueSelected = day(2026, 6, 1);
    await n.search(ctx);
    const user = (await SharePreferUtils.getUserInfo())!;
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        maTKhai: '08MST',
        tin: TIN,
        tungay: '01/06/2026',
        dengay: '15/06/2026',
        listMST: [...user.listMST],
      }),
    ]);
    expect(n.result.map((r) => r.errorStatus)).toEqual([Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu03')]);
  });

  it("finds the sandbox taxpayer's declarations and opens one with its documents and notices", async () => {
    clock.reset(); // the sandbox files them on days before its own now
    const { n, ctx } = await open();
    const now = clock.now();
    n.form.fromRow.valueSelected = day(now.getFullYear() - 1, now.getMonth() + 1, now.getDate() + 1);
    await n.search(ctx);
    expect(n.result.map((r) => r.id)).toEqual(['21220250000111', '21220250000222']);
    await n.onSelectItem(ctx, '21220250000111');
    const record = opened().arguments as ListToKhaiDangKiThueModel;
    expect([opened().name, record.tenTThaiNNT, record.dsbk.length, record.dstb.map((t) => t.id)]).toEqual([
      '/chitiettokhaiDKT',
      'Đã chấp nhận',
      2,
      [5301],
    ]);
  });

  it.each([
    ['CTTCUU01', '', Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu01')],
    ['CTTCUU02', 'x', Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['XYZ', 'm', 'm'],
  ])(
    "a declaration loaded, then another answered %s: the other's detail shows only its text",
    async (code, message, text) => {
      const { n, ctx } = await open();
      answering(
        '/api/lookupdetailTKDKT',
        (body): JsonObject =>
          body.id === 'A'
            ? { responseCode: 'CTTCUU00', detailTKBean: { id: 'A', tenTKhai: 'Tờ khai A' }, dsachBke: [{ id: 'b1' }] }
            : { responseCode: code, message },
      );
      await n.onSelectItem(ctx, 'A');
      expect((opened().arguments as ListToKhaiDangKiThueModel).tenTKhai).toBe('Tờ khai A');
      await n.onSelectItem(ctx, 'B');
      const second = opened().arguments as ListToKhaiDangKiThueModel;
      expect([second.errorStatus, second.id, second.tenTKhai, second.dsbk]).toEqual([text, '', '', []]);
    },
  );
});
