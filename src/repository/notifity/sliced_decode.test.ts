/*
 * Checks the sliced list decoder on small fixed lists, then against the inbox record on generated
 * answers. In the second part the record's own one-go decoding supplies the expected value, so
 * both ways must agree on good answers and on refusals alike.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeInSlices, decodeWithLongList } from '../../core/base_service/sliced_decode';
import type { JsonObject } from '../../core/model/record';
import { ThongBao } from '../../core/model/thong_bao';
import { NotifityResponse } from './notifity_response';

describe('decodeInSlices', () => {
  it('yields to the event loop between slices', async () => {
    // The timer's callback can run only when the decoder lets go of the event loop; awaiting
    // settled promises alone would leave this at 0.
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    const decoded = await decodeInSlices(
      Array.from({ length: 40 }, (_, i) => i),
      (x) => x,
      10,
    );
    clearInterval(timer);
    expect(decoded).toHaveLength(40);
    expect(ticks).toBeGreaterThan(0);
  });

  it('fails the whole list on the first element that does not decode', async () => {
    const seen: unknown[] = [];
    // Records each element handed over, which shows that decoding stops at 'x' and never reaches
    // 4.
    const decoded = await decodeInSlices([1, 2, 'x', 4], (x) => {
      seen.push(x);
      return typeof x === 'number' ? x : undefined;
    });
    expect(decoded).toBeUndefined();
    expect(seen).toEqual([1, 2, 'x']);
  });
});

describe('decodeWithLongList', () => {
  const text = fc.oneof({ weight: 8, arbitrary: fc.string({ maxLength: 5 }) }, fc.constant(null), fc.integer());
  const notice = fc.record(
    { idTbao: text, id: fc.oneof(fc.integer(), text), title: text, loaiTBao: text },
    { requiredKeys: [] },
  );
  // No key is required, so fields may be missing as well as null or of another type.
  const answer = fc.record(
    {
      responseCode: text,
      listTBao: fc.oneof(
        {
          weight: 10,
          arbitrary: fc.array(fc.oneof({ weight: 12, arbitrary: notice }, fc.constant(3)), { maxLength: 10 }),
        },
        fc.constant(null),
        fc.constant('x'),
      ),
      readNo: fc.oneof(fc.integer(), text),
      totalPage: fc.integer(),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonObject>;

  it('reads an inbox answer as its record does, whatever the list holds, and refuses what is no object', async () => {
    let decoded = 0;
    const anything = fc.oneof({ weight: 12, arbitrary: answer }, fc.constantFrom<unknown>(null, undefined, 'x', 7, []));
    await fc.assert(
      fc.asyncProperty(anything, async (json) => {
        const whole = NotifityResponse.tryFromJson(json);
        decoded += whole ? 1 : 0;
        // Slices of 3 make even these short lists cross slice borders: ten notices split as 3, 3,
        // 3 and 1.
        const sliced = await decodeWithLongList(
          json,
          'listTBao',
          'listTBao',
          NotifityResponse.tryFromJson,
          ThongBao.tryFromJson,
          { bigFrom: 0, slice: 3 },
        );
        expect(sliced).toEqual(whole);
      }),
      { numRuns: 300 },
    );
    // Without this floor the property could pass with both sides merely giving undefined in nearly
    // all 300 runs.
    expect(decoded).toBeGreaterThan(20);
  });
});
