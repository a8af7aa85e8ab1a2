import { describe, expect, it } from 'vitest';
import { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import type { UrlLauncher } from '../../platform/url_launcher';
import type { DetailNotifityScreenArgument } from '../../repository/notifity/notifity_response';
import { NotifityService } from '../../repository/notifity/notifity_service';
import { ATTACHMENT_TITLE, DetailNotifityNotifier, detailButtons, detailLines } from './detail_notifity_notifier';

provideService(ServiceIds.NotifityServiceInterface, () => new NotifityService());

describe('what the detail shows', () => {
  const t = (patch: Partial<ThongBao>) => ThongBao.create(patch);
  it.each([
    ['no attachment, no link', t({ checkContentFile: 'N' }), []],
    ['an attachment', t({ checkContentFile: 'Y' }), [ATTACHMENT_TITLE]],
    ['a link without its title', t({ url: 'https://example.org' }), []],
    [
      'a link and an attachment',
      t({ checkContentFile: 'Y', url: 'https://e.org', title_url: 'Xem' }),
      [ATTACHMENT_TITLE, 'Xem'],
    ],
  ])('%s', (_name, notice, titles) => {
    expect(detailButtons(notice).map((b) => b.title)).toEqual(titles);
  });

  it.each([
    [t({ soTbao: '7/TB', ngayGui: '01/04/2025' }), ['Số thông báo: 7/TB', 'Ngày thông báo: 01/04/2025']],
    [t({ soTbao: '', ngayGui: '01/04/2025' }), ['Ngày thông báo: 01/04/2025']],
    [t({ soTbao: '7/TB', ngayGui: '' }), ['Số thông báo: 7/TB']],
  ])('header lines of %o', (notice, lines) => {
    expect(detailLines(notice)).toEqual(lines);
  });
});

describe('the attachment and the link', () => {
  const env = sandboxHarness();

  async function detailOf(idTbao: string, patch: Partial<ThongBao> = {}) {
    await env.h.signIn({ tin: '8012345677' });
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      // The system would open any of them: only the app's own rule refuses.
      canOpen: async () => true,
      open: async (u) => void opened.push(u),
    };
    const args: DetailNotifityScreenArgument = {
      thongBao: ThongBao.create({ idTbao, checkContentFile: 'Y', ...patch }),
      tin: '8012345677',
    };
    const ctx: PageContext<DetailNotifityScreenArgument> = { ...env.h.navigator.currentContext!, arguments: args };
    return { n: new DetailNotifityNotifier(ctx, { launcher }), opened };
  }

  it('a downloaded attachment opens as a real PDF; before the download it has no content', async () => {
    const { n } = await detailOf('TB1-0001');
    expect(await n.tap({ title: ATTACHMENT_TITLE, url: '' })).toBe('no-content');
    await n.start();
    expect(await n.tap({ title: ATTACHMENT_TITLE, url: '' })).toBe('attachment');
    expect(n.attachment?.name).toBe('1_TB-CCT.pdf');
    expect(new TextDecoder().decode(n.attachment!.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a notice without an attachment on the back end reports no content', async () => {
    const { n } = await detailOf('TB1-0002');
    await n.start();
    expect(await n.tap({ title: ATTACHMENT_TITLE, url: '' })).toBe('no-content');
  });

  it.each([
    [
      'a web link opens',
      { title: 'Xem trên trang web', url: 'https://example.org/x' },
      'link',
      ['https://example.org/x'],
    ],
    ['a link that cannot open does nothing', { title: 'Mở', url: 'javascript:alert(1)' }, 'not-opened', []],
    ['a plain http link does nothing', { title: 'Mở', url: 'http://example.org/x' }, 'not-opened', []],
    ['an intent link does nothing', { title: 'Mở', url: 'intent://x#Intent;scheme=http;end' }, 'not-opened', []],
    // Titled like the attachment, the link opens the attachment instead.
    ['a link titled as the attachment', { title: ATTACHMENT_TITLE, url: 'https://example.org/x' }, 'no-content', []],
  ])('%s', async (_name, button, outcome, opened) => {
    const m = await detailOf('TB1-0002');
    expect(await m.n.tap(button)).toBe(outcome);
    expect(m.opened).toEqual(opened);
  });
});
