/*
 * Opens the account, update and download prompts on a real navigator, presses their buttons by
 * label and checks which routes remain on the stack. `mount` replaces the shared `nav` that
 * `names` reads, so a case has to mount before it looks at the stack. The store, the fetch and the
 * file storage are fakes passed in by the cases, while the dialogs themselves are the real ones.
 * The labels looked up are Vietnamese, which is why those texts are set up for the whole file.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { renderTrialPdf } from '../../../../sandbox/fixtures/trial_pdf';
import { settings } from '../../../config/settings';
import { RecordingFileOpener } from '../../../platform/file_opener';
import { MemoryFiles } from '../../../platform/files';
import { navigationDeps } from '../../navigation/navigation_deps';
import { AppNavigator } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator_host';
import { withVietnameseTexts } from '../../testing/vietnamese_texts';
import { ALERT_ERROR_ROUTE, DialogAlert, LOADING_ROUTE } from '../dialog_alert';
import { ACCOUNT_ROUTES, AccountPrompts } from './account_prompts';
import { PRINT_ERROR } from './pdf_download';
import { KIND_VERSION, storePageUrl, UPDATE_ROUTES, UpdatePrompts, updateTexts } from './update_prompts';

let nav: AppNavigator;

/**
 * Pushes `depth` pages over the home page and returns the context of the top one: `mount(3)` gives
 * "/", "/p0", "/p1", "/p2". Each push has its own `act`, so React has rendered it before the next.
 */
function mount(depth = 1) {
  nav = new AppNavigator({
    home: { kind: 'page', build: () => <p>Trang</p> },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
  for (let i = 0; i < depth; i++)
    act(() => void nav.push({ kind: 'page', settings: { name: `/p${i}` }, build: () => null }));
  return nav.currentContext!;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const names = () => nav.routes.map((r) => r.settings.name);

withVietnameseTexts();
// Undoes the `appStoreId` override made by the store page cases.
afterAll(() => {
  settings.reset();
});
afterEach(() => {
  cleanup();
});

describe('logOut', () => {
  it('confirming deep in the stack leaves the sign-in page as the only page', async () => {
    const ctx = mount(3);
    let closed = false;
    const logOut = vi.fn(async () => {});
    const login = () => ({ kind: 'page' as const, settings: { name: 'LoginScreen' }, build: () => null });
    // No deps are passed to `AccountPrompts.logOut` here, so the default sign-out path runs and
    // takes its sign-out call and target pages from `navigationDeps`. That object is shared, hence
    // the reset at the end of the case.
    navigationDeps.logOut = logOut;
    navigationDeps.targets = { login, faceCheck: login, failure: login };
    act(() => {
      // The confirm button never closes the dialog itself. This promise settles because replacing
      // the stack removes the dialog's route, and `closed` records that.
      void AccountPrompts.logOut(ctx).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Bạn muốn đăng xuất tài khoản này ?')).toBeTruthy();
    click('Đồng ý');
    await waitFor(() => expect(names()).toEqual(['LoginScreen']));
    await waitFor(() => expect(closed).toBe(true));
    expect(logOut).toHaveBeenCalledOnce();
    navigationDeps.reset();
  });

  it('cancel leaves everything as it was; a tap outside does nothing', () => {
    const ctx = mount(2);
    act(() => void AccountPrompts.logOut(ctx, { goBackLogin: vi.fn() }));
    // The prompt is pushed with `barrierDismissible: false`, so the tap must leave its route on
    // top.
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(names()).toEqual(['/', '/p0', '/p1', ACCOUNT_ROUTES.logOut]);
    click('Hủy');
    expect(names()).toEqual(['/', '/p0', '/p1']);
  });
});

describe('showMDialogDeleteAccount', () => {
  function open() {
    const ctx = mount();
    const onOk = vi.fn();
    act(() => void AccountPrompts.showMDialogDeleteAccount(ctx, 'Bạn có chắc chắn xóa tài khoản không?', onOk));
    return { onOk, field: screen.getByRole('textbox', { name: 'Nhập lý do' }) };
  }

  it('three blanks: "Vui lòng nhập lý do" over the dialog, which stays', () => {
    const { onOk, field } = open();
    // Three spaces trim to nothing, so the confirm handler stops before `onOk`. The alert lands
    // above the prompt, which keeps the typed text reachable.
    fireEvent.change(field, { target: { value: '   ' } });
    click('Đồng ý');
    expect(onOk).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/p0', ACCOUNT_ROUTES.deleteAccount, ALERT_ERROR_ROUTE]);
  });

  it('a reason closes the dialog and is handed over untrimmed', () => {
    const { onOk, field } = open();
    fireEvent.change(field, { target: { value: ' không dùng nữa ' } });
    click('Đồng ý');
    // Trimming serves only the blank check; the spaces at both ends must still reach the callback.
    expect(onOk).toHaveBeenCalledWith(' không dùng nữa ');
    expect(names()).toEqual(['/', '/p0']);
  });
});

describe('update prompts', () => {
  it.each([
    ['android', 'vn.gov.app', 'https://play.google.com/store/apps/details?id=vn.gov.app'],
    ['web', 'vn.gov.app', 'https://play.google.com/store/apps/details?id=vn.gov.app'],
    ['ios', 'vn.gov.app', 'https://apps.apple.com/app/id1234567890'],
  ])('the store page on %s', (platform, pkg, url) => {
    // Only the iOS address uses this id; the other two rows build theirs from the package name.
    settings.override({ appStoreId: '1234567890' });
    expect(storePageUrl(pkg, platform)).toBe(url);
  });

  it('the optional update opens the store and stays until cancelled; back does not close it', () => {
    const ctx = mount();
    const openStore = vi.fn(async () => {});
    // `KIND_VERSION` makes this the update prompt, whose confirm passes the package name to
    // `openStore` and leaves the dialog open.
    act(() => void UpdatePrompts.showDialogAction(ctx, 'vn.gov.app', '', KIND_VERSION, { openStore }));
    expect(screen.getByText(updateTexts.updateBody)).toBeTruthy();
    click('Đồng ý');
    expect(openStore).toHaveBeenCalledWith('vn.gov.app');
    act(() => void nav.maybePop());
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(names()).toContain(UPDATE_ROUTES.action);
    click('Hủy');
    expect(names()).toEqual(['/', '/p0']);
  });

  it('the required update cannot be left: its only button opens the store and it remains', () => {
    const ctx = mount();
    const openStore = vi.fn(async () => {});
    act(() => void UpdatePrompts.showDialogActionRequired(ctx, 'vn.gov.app', { openStore }));
    // With no cancel button, the remaining ways out are confirming and going back, and both are
    // tried below.
    expect(screen.queryByRole('button', { name: 'Hủy' })).toBeNull();
    click('Đồng ý');
    act(() => void nav.maybePop());
    expect(openStore).toHaveBeenCalledOnce();
    expect(names()).toContain(UPDATE_ROUTES.actionRequired);
  });
});

describe('the download prompt', () => {
  function open(fetch: () => Promise<{ status: number; bytes: Uint8Array }>) {
    const ctx = mount();
    const files = new MemoryFiles('/ext');
    // The same prompt with another kind offers a download: the second argument is then the
    // document's address and the third its file name.
    act(
      () =>
        void UpdatePrompts.showDialogAction(ctx, 'https://bienlai.example/in/BL01', 'BL01', 'INCTU', {
          openStore: vi.fn(),
          download: {
            fetch,
            files,
            opener: new RecordingFileOpener(),
            // The real dialog functions are used here, so the case also proves that the loading
            // dialog opened by the prompt is the one that gets closed.
            closeLoading: (c) => DialogAlert.dissmissLoadingDialog(c),
            showError: (c, m) => void DialogAlert.showDialogAlertError(c, m),
          },
        }),
    );
    expect(screen.getByText('Bạn có muốn tải tập tin?')).toBeTruthy();
    return files;
  }

  it('downloads behind the loading dialog, then closes both', async () => {
    // Holds the fetch open until the case calls it, which leaves time to inspect the stack while
    // the download is pending.
    let release: (() => void) | undefined;
    const files = open(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, bytes: renderTrialPdf('BL', []) });
        }),
    );
    click('Đồng ý');
    expect(names()).toEqual(['/', '/p0', UPDATE_ROUTES.action, LOADING_ROUTE]);
    // Going back must not dismiss the loading dialog while the download is still running.
    act(() => void nav.maybePop());
    expect(names()).toContain(LOADING_ROUTE);
    // The download code loads with the first download, so the fetch starts once it is in.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.());
    await waitFor(() => expect(names()).toEqual(['/', '/p0']));
    expect([...files.files.keys()]).toEqual(['/ext/BL01.pdf']);
  });

  it('a failed download closes both dialogs, then reports', async () => {
    const files = open(async () => ({ status: 500, bytes: new Uint8Array(0) }));
    click('Đồng ý');
    // The alert is the only dialog left: the prompt and the loading dialog are removed before the
    // error is shown, so neither covers it.
    await waitFor(() => expect(names()).toEqual(['/', '/p0', ALERT_ERROR_ROUTE]));
    expect(screen.getByText(PRINT_ERROR)).toBeTruthy();
    expect(files.files.size).toBe(0);
  });
});
