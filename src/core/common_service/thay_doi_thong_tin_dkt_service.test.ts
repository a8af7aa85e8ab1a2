/*
 * Checks the citizen-data query of `ThayDoiThongTinDKTService`: the body it posts, the loading
 * veil around it and the model it reads back. Two tests replace the back end's answer through
 * `capture`; the last one reads the sandbox's own register.
 */
import { describe, expect, it } from 'vitest';
import { globalLoading } from '../public/global_loading_notifier';
import { sandboxHarness } from '../testing/http_harness';
import { ThayDoiThongTinDKTService } from './thay_doi_thong_tin_dkt_service';

const env = sandboxHarness();

const request = {
  loaiGiayTo: 'CCCD',
  soGiayTo: '001199000010',
  hoVaTen: 'Vũ Minh Khoa',
  ngaySinh: '20/05/1990',
  tin: '001199000010',
  mst: '',
};

/**
 * The veil is read inside the handler, while the request is still under way; once the call has
 * returned it would tell nothing.
 */
function capture() {
  const sent: { body: unknown; veil: boolean }[] = [];
  env.sandbox.override('/api/getTtinBca08MST', async (c) => {
    sent.push({ body: await c.req.json(), veil: globalLoading.isLoading });
    return c.json({ responseCode: 'DKT01', message: 'Không tìm thấy' });
  });
  return sent;
}

describe('the citizen-data query', () => {
  it('sends the signed-in taxpayer’s kept tax code first, under the veil unless told otherwise', async () => {
    await env.h.signIn({ tin: '001199000010', mstGiuLai: '8012345677' });
    const sent = capture();
    const service = new ThayDoiThongTinDKTService();
    const answer = await service.getThongTinBCA(request);
    await service.getThongTinBCA(request, { isLoading: false });
    // Keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['mstGiuLai', ...Object.keys(request)]);
    expect(sent.map((s) => [(s.body as { mstGiuLai: unknown }).mstGiuLai, s.veil])).toEqual([
      ['8012345677', true],
      ['8012345677', false],
    ]);
    expect([answer?.responseCode, answer?.message, answer?.thongTinBca]).toEqual(['DKT01', 'Không tìm thấy', null]);
  });

  // The key must go out as JSON null: had it been left out, reading it would give undefined, which
  // does not equal null here.
  it('sends no kept tax code when nobody is signed in', async () => {
    const sent = capture();
    await new ThayDoiThongTinDKTService().getThongTinBCA(request);
    expect(sent.map((s) => (s.body as { mstGiuLai: unknown }).mstGiuLai)).toEqual([null]);
  });

  // The answer's key ends in `BCA`, the model's field in `Bca`; a citizen found here shows that
  // the decoder maps one to the other.
  it('reads the citizen of the register from "thongTinBCA"', async () => {
    await env.h.signIn({ tin: '001199000010', mstGiuLai: '001199000010' });
    const found = await new ThayDoiThongTinDKTService().getThongTinBCA(request);
    expect([found?.responseCode, found?.thongTinBca?.hoVaTen, found?.thongTinBca?.giayTo.length]).toEqual([
      'DKT00',
      'Vũ Minh Khoa',
      3,
    ]);
  });
});
