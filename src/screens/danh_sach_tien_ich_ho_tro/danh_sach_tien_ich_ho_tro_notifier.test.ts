/*
 * Checks which functions the grid offers for each kind and what a tap on one of them does. A small
 * module list takes the place of the menu, and spies take the place of sharing, the avatar chooser
 * and the notice. The navigator is real but its pages are empty, so a launch is judged by the
 * names and arguments on the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../../core/menu/menu_model';
import { LoginResponse } from '../../core/model/login_response';
import { AppNavigator, type PageContext } from '../../core/navigation/navigator';
import {
  type DanhSachTienIchDeps,
  DanhSachTienIchHoTroNotifier,
  UPGRADE_NOTICE,
} from './danh_sach_tien_ich_ho_tro_notifier';

const fn = (moduleId: string, routerName: string) => ({
  moduleId,
  displayName: moduleId,
  id: '',
  routerName,
  icon: '',
});
/**
 * 6199900 and 6199909 are among the utilities the list hides, so two of the four remain. Module
 * 10010 sits between the two wanted ones, so picking by position would give the wrong group.
 */
const modules = [
  { moduleId: 10000, title: 'menu.home.title', contains: [], url: '', icon: '' },
  {
    moduleId: 61999,
    title: 'tienich.title',
    contains: [
      fn('6199900', '/tracuubanggiaLPTB'),
      fn('6199904', '/congcutinhthue'),
      fn('6199909', '/qrcode'),
      fn('6199906', '/tintucthue'),
    ],
    url: '',
    icon: '',
  },
  { moduleId: 10010, title: 'Trải nghiệm', contains: [fn('100101', '/x')], url: '', icon: '' },
  {
    moduleId: 62000,
    title: 'menu.support.title',
    contains: [fn('6200002', '/huongdansudung'), fn('6200001', '/ServiceInfoScreen'), fn('6200003', '')],
    url: '',
    icon: '',
  },
  {
    moduleId: 10008,
    title: 'menu.setting.title',
    contains: [fn('100082', ''), fn('100089', '/quickfunctions')],
    url: '',
    icon: '',
  },
].map((m) => MenuModel.fromJson(m));

let navigator: AppNavigator;
let ctx: PageContext;

beforeEach(() => {
  navigator = new AppNavigator({
    home: { kind: 'page', build: () => null },
    // Passes the settings through unchanged, which is what makes route names and arguments
    // readable in the checks.
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  const c = navigator.currentContext;
  if (!c) throw new Error('no page');
  ctx = c;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so a test can replace the user record or the modules and keep the
 * spies. The default record is null, as before anyone has signed in.
 */
function make(kind: number | undefined, deps: DanhSachTienIchDeps = {}) {
  const share = vi.fn(async () => {});
  const notice = vi.fn(async () => {});
  const chooseAvatar = vi.fn(async () => {});
  const n = new DanhSachTienIchHoTroNotifier(kind, {
    modules: () => modules,
    userRecord: async () => null,
    share,
    notice,
    chooseAvatar,
    ...deps,
  });
  return { n, share, notice, chooseAvatar };
}

describe('the functions shown', () => {
  // A missing kind behaves as 0. The support list is shown complete and in menu order, even the
  // entry without a route.
  it.each([
    [undefined, 'tienich.title', ['6199904', '6199906']],
    [0, 'tienich.title', ['6199904', '6199906']],
    [1, 'menu.support.title', ['6200002', '6200001', '6200003']],
  ])('kind %s shows %s with %o', (kind, title, codes) => {
    const { n } = make(kind);
    expect(n.title).toBe(title);
    expect(n.functions.map((c) => c.moduleId)).toEqual(codes);
  });

  it('shows nothing when the menu has no such module yet', () => {
    expect(make(1, { modules: () => [] }).n.functions).toEqual([]);
  });
});

describe('launching', () => {
  const names = () => navigator.routes.map((r) => r.settings.name);

  it.each([
    ['6199904', '/congcutinhthue', 0],
    ['6200002', '/huongdansudung', 1],
    ['6200001', '/ServiceInfoScreen', 1],
  ])('%s pushes %s without arguments', async (code, route, kind) => {
    const { n, share } = make(kind);
    await n.onTabIcon(ctx, n.functions.find((c) => c.moduleId === code)!);
    expect(names().at(-1)).toBe(route);
    expect(navigator.currentRoute?.settings.arguments).toBeUndefined();
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['6200003', 'share'],
    ['100082', 'chooseAvatar'],
  ] as const)('%s runs %s and opens no page', async (code, action) => {
    // Code 100082 belongs to the settings module and not to the support list, so the item is
    // looked up across all modules.
    const made = make(1);
    await made.n.onTabIcon(ctx, modules.flatMap((m) => m.contains).find((c) => c.moduleId === code)!);
    expect(made[action]).toHaveBeenCalledOnce();
    // One name means the start page alone.
    expect(names()).toHaveLength(1);
  });

  // Codes in the record may be text or numbers, and both must match the item's text id.
  it.each([
    ['as text', ['6199904'], true],
    ['as a number', [6199904], true],
    ['another code', ['6199906'], false],
  ])('a code switched off %s in the stored user record: upgrade notice %s', async (_name, listNC, refused) => {
    const user = LoginResponse.create({ listNC });
    const { n, notice } = make(0, { userRecord: async () => user });
    // The first visible utility is 6199904, because 6199900 before it is hidden.
    await n.onTabIcon(ctx, n.functions[0]!);
    expect(notice).toHaveBeenCalledTimes(refused ? 1 : 0);
    if (refused) expect(notice).toHaveBeenCalledWith(ctx, UPGRADE_NOTICE);
    // A refused launch leaves the start page alone; an allowed one adds its page and makes two.
    expect(names()).toHaveLength(refused ? 1 : 2);
  });
});
