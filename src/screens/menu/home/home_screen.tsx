import { useEffect, useMemo, useRef, useState } from 'react';
import { DbUserManager } from '../../../core/database/db_user_manager';
import type { MenuNotifier } from '../../../core/menu/menu_notifier';
import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { Public } from '../../../core/public/public';
import { ScreenUtil } from '../../../core/styles/screen_util';
import { AvatarCustomWidget } from '../../../core/widgets/avatar/avatar_custom_widget';
import type { AvatarTable } from '../../../core/widgets/avatar/avatar_state';
import { openAccountForm, registrationModeRecord } from '../app_menu';
import { MenuIcon, menuCodePicture } from '../menu_icon';
import { pageLaunchEffects } from '../menu_launch_effects';
import { launchByMenuCode } from '../menu_launcher';
import { menuAvatarState, useAvatarSource } from './home_avatar';
import { type HomeStartReads, runHomeStart } from './home_start';
import {
  loadOrCreateQuickList,
  prefQuickMenuStore,
  type QuickFunctionModel,
} from './quick_functions/quick_function_model';

const INBOX_MODULE = 52999;

export interface HomeScreenProps {
  readonly ctx: PageContext;
  readonly menu: MenuNotifier;
  /** Tests pass their own avatar table and stored values. */
  readonly avatarTable?: AvatarTable;
  readonly startReads?: HomeStartReads;
}

const arrow = {
  border: 0,
  background: 'none',
  fontSize: 24,
  padding: 0,
  minWidth: 44,
  minHeight: 44,
  flex: 'none',
  cursor: 'pointer',
} as const;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** One arrow tap moves the row by 100 scaled units; the browser stops the scroll at either end. */
function scrollRow(row: HTMLElement | null, direction: -1 | 1): void {
  row?.scrollBy?.({ left: direction * ScreenUtil.w(100), behavior: 'smooth' });
}

/** In registration mode the e-ID record's name; otherwise the signed-in record's. Empty until read. */
function displayName(user: LoginResponse | null): string {
  if (!user) return '';
  const registering = registrationModeRecord();
  return registering ? registering.tenNnt : user.fullName;
}

/** Who is signed in, the quick functions and the service groups. */
export function HomeScreen({ ctx, menu, avatarTable, startReads }: HomeScreenProps) {
  const [user, setUser] = useState<LoginResponse | null>(null);
  const [quick, setQuick] = useState<QuickFunctionModel[]>([]);
  const shown = menu.shownMenus;
  const table = useMemo(() => avatarTable ?? new DbUserManager(), [avatarTable]);
  const avatarMenu = useMemo(() => menuAvatarState(menu), [menu]);
  const avatarSource = useAvatarSource(menu.avatarImage);

  // Once per screen, also under StrictMode's second effect run: each check may open a page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runHomeStart(
      {
        openAccountForm: (redirect) => openAccountForm(ctx, redirect),
        openRegistrationChange: ({ route, model }) => void ctx.navigator.pushNamedDynamic(route, model),
      },
      () => ctx.mounted,
      startReads,
    ).then((u) => {
      if (ctx.mounted) setUser(u);
    });
  }, [ctx, startReads]);

  useEffect(() => {
    let live = true;
    void loadOrCreateQuickList(prefQuickMenuStore, shown).then((l) => live && setQuick(l.filter((q) => q.isSelected)));
    return () => {
      live = false;
    };
  }, [shown]);

  const row = useRef<HTMLUListElement>(null);
  const width = window.innerWidth / (quick.length <= 2 ? 3.4 : 4.25);
  return (
    <div data-testid="home-screen" style={{ padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AvatarCustomWidget height={56} width={56} source={avatarSource} menu={avatarMenu} table={table} />
        <button
          type="button"
          onClick={() => void ctx.navigator.pushNamedDynamic('/thongtinnguoidung')}
          style={{
            display: 'block',
            border: 0,
            background: 'none',
            font: 'inherit',
            textAlign: 'left',
            padding: 8,
            minWidth: 44,
            minHeight: 44,
          }}
        >
          <div>MST: {user?.tin ?? ''}</div>
          <div style={{ fontWeight: 700 }}>{displayName(user).toUpperCase()}</div>
          {/* Read after the visible text, so the name starts with what the button shows. */}
          <span style={visuallyHidden}>Thông tin người dùng</span>
        </button>
      </div>
      <section aria-label={Public.languageCustom('Chức năng hay dùng')} style={{ margin: '12px 0' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={{ fontSize: 16, margin: 0 }}>{Public.languageCustom('Chức năng hay dùng')}</h2>
          <button
            type="button"
            onClick={() => void ctx.navigator.pushNamedDynamic('/quickfunctions')}
            style={{ minHeight: 44 }}
          >
            Sửa chức năng hay dùng
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="Cuộn sang trái" onClick={() => scrollRow(row.current, -1)} style={arrow}>
            ‹
          </button>
          <ul
            ref={row}
            data-testid="quick-row"
            style={{
              display: 'flex',
              flex: 1,
              minWidth: 0,
              overflowX: 'auto',
              overflowY: 'hidden',
              listStyle: 'none',
              padding: 0,
              margin: 0,
            }}
          >
            {quick.map((q) => (
              <li key={q.moduleId} style={{ flex: 'none', width }}>
                <button
                  type="button"
                  onClick={() =>
                    void launchByMenuCode(
                      {
                        moduleId: q.moduleId,
                        displayName: q.displayName,
                        id: '',
                        routerName: q.routerName,
                        icon: q.icon,
                      },
                      'home',
                      pageLaunchEffects(ctx, menu),
                    )
                  }
                  style={{ width: '100%', border: 0, background: 'none', font: 'inherit', textAlign: 'center' }}
                >
                  <span
                    style={{
                      display: 'flex',
                      width: 48,
                      height: 48,
                      margin: '0 auto 4px',
                      borderRadius: 12,
                      background: 'linear-gradient(135deg, #e53935, #b71c1c)',
                    }}
                  >
                    <MenuIcon path={menuCodePicture(q.moduleId)} size={40} />
                  </span>
                  {Public.languageCustom(q.displayName)}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" aria-label="Cuộn sang phải" onClick={() => scrollRow(row.current, 1)} style={arrow}>
            ›
          </button>
        </div>
      </section>
      <section aria-label={Public.languageCustom('Danh sách nhóm dịch vụ')}>
        <h2 style={{ fontSize: 16 }}>{Public.languageCustom('Danh sách nhóm dịch vụ')}</h2>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${window.innerWidth > window.innerHeight ? 4 : 3}, minmax(0, 1fr))`,
            gap: 8,
          }}
        >
          {shown.map((m) => (
            <button
              key={m.moduleId}
              type="button"
              style={{ minHeight: 44 }}
              onClick={() =>
                m.moduleId === INBOX_MODULE
                  ? void ctx.navigator.pushNamedDynamic('/danhsachhomthu')
                  : menu.selectMenu(m, menu.allMenus)
              }
            >
              {Public.languageCustom(m.title)}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
