import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../core/model/login_response';
import { innitGetMenu } from './login_menu';

const item = (moduleId: string) => ({ moduleId, displayName: moduleId, id: '', routerName: `/r${moduleId}`, icon: '' });
// A small menu file: one officer module, one module holding only the always-hidden item, and one
// of each module that keeps everything.
const file = JSON.stringify([
  { moduleId: 57999, title: 'UNT', contains: ['5000101', '5000102', '5000104', '549995'].map(item), url: '', icon: '' },
  { moduleId: 50000, title: 'only hidden', contains: [item('549995')], url: '', icon: '' },
  ...[10000, 61999, 10008, 10009].map((moduleId) => ({
    moduleId,
    title: '',
    contains: [item('549995')],
    url: '',
    icon: '',
  })),
]);
const loader = async () => file;

const user = (json: Record<string, unknown>) => LoginResponse.fromJson({ userName: '1', ...json });

describe('innitGetMenu', () => {
  it.each([
    ['no user', null, []],
    ['"actv" without a hamlet', user({ canBoUNT: 'actv' }), ['5000101', '5000102', '5000104']],
    ['"ACTV" with hamlet "T01"', user({ canBoUNT: 'ACTV', infoCanBoUNT: { maToThon: 'T01' } }), ['5000101']],
    ['a lapsed officer', user({ canBoUNT: 'INAC' }), []],
  ])('officer functions for %s', async (_label, u, kept) => {
    const menu = await innitGetMenu(u, loader);
    const officer = menu.find((m) => m.moduleId === 57999);
    expect(officer?.contains.map((c) => c.moduleId) ?? []).toEqual(kept);
  });

  it('drops "549995" and emptied modules, except in the modules that keep everything', async () => {
    const menu = await innitGetMenu(user({ canBoUNT: 'ACTV' }), loader);
    expect(menu.map((m) => m.moduleId)).toEqual([57999, 10000, 61999, 10008, 10009]);
    for (const m of menu.slice(1)) expect(m.contains.map((c) => c.moduleId)).toEqual(['549995']);
  });

  it('rejects a file that is not a list of modules', async () => {
    await expect(innitGetMenu(null, async () => '{"a":1}')).rejects.toThrow();
  });
});
