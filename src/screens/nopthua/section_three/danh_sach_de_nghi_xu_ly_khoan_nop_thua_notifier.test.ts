/*
 * Drives the section III list notifier on a sandbox navigator, with the line menu, the line form
 * and the attachments step replaced by stubs. A case opens the list with given section II places
 * and section III lines, acts on it, then reads the totals, the recorded alerts or the arguments
 * that reached the attachments step.
 */
import { describe, expect, it } from 'vitest';
import { Sothue } from '../../../core/model/so_thue';
import { ListTmuc, NguoiNopThua, TieuMucModel, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts } from '../../../core/testing/recording_ui';
import type { DinhKemArgs, SectionThreeListArgs } from '../nopthua_models';
import type { LineAction } from '../section_list';
import { DanhSachDeNghiXuLyKhoanNopThuaNotifier } from './danh_sach_de_nghi_xu_ly_khoan_nop_thua_notifier';
import { MSG_NO_OFFSET_LINES, MSG_SECTIONS_DIFFER } from './section_three_totals';

const env = sandboxHarness();

/**
 * One section II summary of sub-item 1003 with 500 overpaid and one entry per place given.
 */
const two = (places: string[]) =>
  TraCuuChungTuModel.create({
    manganh: '1003',
    so_tien_nopthua: '500',
    listTieuMuc: places.map((maTinh) => TieuMucModel.create({ maTinh })),
  });
/**
 * Lines differ only in their offset: each owes 600 for the same sub-item, place and agency.
 */
const line = (offset: string) =>
  Sothue.create({ maTmuc: '1003', ma_tinh: '101', ma_cq_thu: '1054', noCuoiKy: '600', so_tien_denghi_butru: offset });

async function open(sectionTwoPlaces: string[], lines: Sothue[], answers: { action?: LineAction; form?: Sothue } = {}) {
  const opened: DinhKemArgs[] = [];
  const sectionTwoTotals = [ListTmuc.create({ TYPE: 'NTH01' })];
  const args: SectionThreeListArgs = {
    mode: '',
    lines,
    nguoiNopThua: NguoiNopThua.create({ MA_CQT: '10101' }),
    listNopthua: [],
    listTmuc: sectionTwoTotals,
    summaries: [two(sectionTwoPlaces)],
  };
  // Not awaited: the promise settles when the page closes, and the tests need it open.
  void env.h.navigator.push({
    kind: 'page',
    arguments: args,
    build: () => null,
    notifier: (ctx) =>
      new DanhSachDeNghiXuLyKhoanNopThuaNotifier(ctx, {
        chooseLineAction: async () => answers.action,
        openLineForm: async () => answers.form,
        // Collected instead of navigated to, so an empty array shows that tiepTuc stopped before
        // this step.
        openAttachments: (_c, a) => void opened.push(a),
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  return { n: ctx.route.notifier(DanhSachDeNghiXuLyKhoanNopThuaNotifier), ctx, opened, sectionTwoTotals };
}

describe('the section III list', () => {
  it('assembles the request with section II as given and the BTR totals for the attachments', async () => {
    const { n, ctx, opened, sectionTwoTotals } = await open(['101'], [line('300')], { form: line('200') });
    await n.addLine(ctx);
    // Payable is 600 + 600 and paid is 300 + 200, the second line being the one the stubbed form
    // returned.
    expect(n.totals).toEqual({ payable: '1200', paid: '500', overpaid: '0' });
    n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual([]);
    const [step] = opened;
    // Identity, not equality: the request carries section II's own totals array, not a copy.
    expect(step!.request!.listTmuc).toBe(sectionTwoTotals);
    expect(step!.request!.listButru.map((b) => b.so_tien_danop)).toEqual(['300', '200']);
    expect(step!.listTmuc!.map((t) => [t.TYPE, t.TONG_DN])).toEqual([
      ['BTR02', '500'],
      ['BTR01', '500'],
    ]);
  });

  it('stops on places that do not weigh as section II', async () => {
    // Section II covers 101 and 79 while the only line covers 101, so the comparison of the two
    // sections fails.
    const { n, ctx, opened } = await open(['101', '79'], [line('300')]);
    n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual([MSG_SECTIONS_DIFFER]);
    expect(opened).toEqual([]);
  });

  it('removing the only line leaves nothing to go on with', async () => {
    const { n, ctx, opened } = await open(['101'], [line('300')], { action: 'remove' });
    await n.onLongPress(ctx, 0);
    // Removal regroups the list, so the summaries empty too and the totals fall back to "0"
    // strings.
    expect([n.lines, n.summaries, n.totals]).toEqual([[], [], { payable: '0', paid: '0', overpaid: '0' }]);
    n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual([MSG_NO_OFFSET_LINES]);
    expect(opened).toEqual([]);
  });

  it('gives the form every list of the road, and the line to edit with its place', async () => {
    const { n } = await open(['101'], [line('300')]);
    const args = n.formArgs({ line: n.lines[0], index: 0 });
    // The form gets the list's own array, so its section II check counts the lines already held.
    expect(args.lines).toBe(n.lines);
    expect(args.summariesThree).toBe(n.summaries);
    expect([args.mode, args.index, args.summaries.length]).toEqual(['', 0, 1]);
  });
});
