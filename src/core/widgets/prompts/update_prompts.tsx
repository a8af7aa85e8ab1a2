import { Capacitor } from '@capacitor/core';
import { settings } from '../../../config/settings';
import { log } from '../../../log/log';
import { urlLauncher } from '../../../platform/url_launcher';
import type { PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { textStyle } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { APP_DISPLAY_NAME } from '../app_bar_menu_custom';
import { DialogAlert, DialogButtonRow, DialogCard, type DialogHost } from '../dialog_alert';
import { closeDialog, pushKitDialog } from '../kit_dialog_route';
import type { DownloadDeps } from './pdf_download';

export const UPDATE_ROUTES = {
  action: 'DialogAlert.showDialogAction',
  actionRequired: 'DialogAlert.showDialogActionRequired',
} as const;

/** The kind of `showDialogAction` that asks for an update; any other kind offers a download. */
export const KIND_VERSION = 'VERSION';

export const updateTexts = {
  updateTitle: 'Yêu cầu cập nhật',
  updateBody: `Cập nhật phiên bản mới để khám phá & trải nghiệm những tính năng mới trên ${APP_DISPLAY_NAME}`,
  downloadTitle: 'Bạn có muốn tải tập tin?',
  downloadBody: 'Tải ngay!',
} as const;

/** The app's page in the platform's store: the App Store by the app's id, elsewhere by the package name. */
export function storePageUrl(packageName: string, platform = Capacitor.getPlatform()): string {
  const s = settings.get();
  if (platform === 'ios') return `${s.appStoreUrl}${encodeURIComponent(s.appStoreId)}`;
  return `${s.playStoreUrl}${encodeURIComponent(packageName)}`;
}

/** Opens the store page; when it cannot be opened the prompt simply stays. */
export async function openStorePage(packageName: string): Promise<void> {
  const url = storePageUrl(packageName);
  try {
    const launcher = urlLauncher.get();
    if (await launcher.canOpen(url)) await launcher.open(url);
    else log.debug('store page: cannot be opened');
  } catch {
    log.debug('store page: failed to open');
  }
}

export interface ActionDeps {
  openStore(packageName: string): Promise<void>;
  download?: DownloadDeps;
}

const defaultActionDeps: ActionDeps = { openStore: openStorePage };

function ActionContent({
  ctx,
  target,
  fileName,
  kind,
  deps,
}: {
  ctx: PageContext;
  target: string;
  fileName: string;
  kind: string;
  deps: ActionDeps;
}) {
  const update = kind === KIND_VERSION;
  return (
    <DialogCard
      title={update ? updateTexts.updateTitle : updateTexts.downloadTitle}
      titleStyle={textStyle.text_big_bold_black()}
    >
      <div style={{ ...textStyle.text_default_black(), color: modeOrange.primaryColor, textAlign: 'center' }}>
        {update ? updateTexts.updateBody : updateTexts.downloadBody}
      </div>
      <DialogButtonRow
        cancel={{ label: Public.languageCustom('common.cancel'), onPressed: () => closeDialog(ctx) }}
        confirm={{
          label: Public.languageCustom('common.ok'),
          onPressed: () => {
            if (update) {
              void deps.openStore(target);
              return;
            }
            DialogAlert.showMLoading(ctx);
            // The download code loads with the first download: the sign-in page draws this prompt.
            import('./pdf_download')
              .then((m) => m.downloadFileOfPdfUrl(ctx, target, fileName, deps.download))
              .catch(() => {
                log.warn('download: the download code did not load');
                DialogAlert.dissmissLoadingDialog(ctx);
              });
          },
        }}
      />
    </DialogCard>
  );
}

function RequiredContent({ packageName, deps }: { packageName: string; deps: ActionDeps }) {
  return (
    <DialogCard title={updateTexts.updateTitle} titleStyle={textStyle.text_big_bold_black()}>
      <div style={{ fontSize: 18, color: modeOrange.primaryColor, textAlign: 'center' }}>{updateTexts.updateBody}</div>
      <DialogButtonRow
        confirm={{ label: Public.languageCustom('common.ok'), onPressed: () => void deps.openStore(packageName) }}
      />
    </DialogCard>
  );
}

/** The prompts of the version check and of document downloads; neither back nor a tap outside closes them. */
export const UpdatePrompts = {
  /**
   * "VERSION": the optional update; OK opens the store page and the prompt stays until cancelled.
   * Any other kind: OK downloads the PDF at `target` behind the loading dialog.
   */
  showDialogAction(
    host: DialogHost,
    target: string,
    fileName: string,
    kind: string,
    deps: ActionDeps = defaultActionDeps,
  ): Promise<void> {
    return pushKitDialog<void>(host, {
      name: UPDATE_ROUTES.action,
      barrierDismissible: false,
      canPop: false,
      build: (ctx) => <ActionContent ctx={ctx} target={target} fileName={fileName} kind={kind} deps={deps} />,
    }).then(() => undefined);
  },

  /** The required update: its only button opens the store page, and it never closes. */
  showDialogActionRequired(host: DialogHost, packageName: string, deps: ActionDeps = defaultActionDeps): Promise<void> {
    return pushKitDialog<void>(host, {
      name: UPDATE_ROUTES.actionRequired,
      barrierDismissible: false,
      canPop: false,
      build: () => <RequiredContent packageName={packageName} deps={deps} />,
    }).then(() => undefined);
  },
};
