/*
 * Turns the launcher's abstract effects into real dialogs, navigation and services for one page.
 * The launcher awaits answers, while the dialogs report through callbacks, so the asking effects
 * wrap a dialog in a promise: a callback stores the answer in a local variable and the closing of
 * the dialog resolves it. A dialog closed without an answer therefore yields undefined, which the
 * launcher takes as a reason to stop. Other effects simply pass the call on, with the page context
 * or the menu notifier where needed.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { MenuNotifier } from '../../core/menu/menu_notifier';
import type { PageContext } from '../../core/navigation/navigator';
import { share } from '../../core/utils/documents';
import { getInitTMau } from '../../core/utils/registration_change';
import { Utility } from '../../core/utils/utility';
import { DEFAULT_AVATAR } from '../../core/widgets/avatar/avatar_state';
import { ShowPopUpChooseImage, showAvatarChanged } from '../../core/widgets/avatar/show_pop_up_choose_image';
import { ChoiceDialogs, type HinhThucKeKhai } from '../../core/widgets/choice_dialogs';
import { DialogAlert } from '../../core/widgets/dialog_alert';
import { InputDialogs } from '../../core/widgets/input_dialogs';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { camera } from '../../platform/camera';
import { keKhaiHddtOpener } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { toKhaiChoSthOpener } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { chooseAvatarFromGrid } from './grid_avatar';
import { menuAvatarState } from './home/home_avatar';
import type { AlertOutcome, LaunchEffects } from './menu_launcher';

/** The launcher's effects on a page: the kit's dialogs, the page's navigator, the app's services. */
export function pageLaunchEffects(ctx: PageContext, menu: MenuNotifier): LaunchEffects {
  return {
    userRecord: () => SharePreferUtils.getUserInfo(),
    storedCccd: () => SharePreferUtils.getCCCD(),
    alert: (message, options = {}) =>
      new Promise<AlertOutcome>((resolve) => {
        // Stays undefined unless a callback below sets it. Only a notice gets an onOk, so a plain
        // alert can never answer "ok"; a question that depends on that answer must set isTB.
        let outcome: AlertOutcome;
        const closed = DialogAlert.showDialogAlertError(ctx, message, {
          isTB: options.isTB,
          isCancel: options.isCancel,
          titleCancel: options.titleCancel,
          onCancel: () => {
            outcome = 'cancel';
          },
          onOk: options.isTB
            ? () => {
                // Set before the pop, so the answer is in place when the closing promise resolves.
                outcome = 'ok';
                ctx.navigator.pop();
              }
            : undefined,
        });
        void closed.then(() => resolve(outcome));
      }),
    // Has no outcome to report; the launcher continues once the dialog calls back.
    notice: (message) =>
      new Promise<void>((resolve) => DialogAlert.showDialogAlertPaymentSuccess(ctx, message, () => resolve())),
    open: (name, args) => {
      // A launch may wait on dialogs and services before it opens anything, and the page can be
      // gone by then.
      if (ctx.mounted) void ctx.navigator.pushNamedDynamic(name, args);
    },
    openDeclaration: (args) => {
      if (ctx.mounted) void keKhaiHddtOpener.open(ctx, args);
    },
    openWaitingDeclaration: (data) => void toKhaiChoSthOpener.open(ctx, { mode: 'WAITTING', data }),
    share: () => share(),
    chooseAvatar: () =>
      chooseAvatarFromGrid({
        lastChoice: () => Utility.getCheckToPreferences(),
        saveChoice: (choice) => Utility.saveCheckToPreferences(choice),
        saveImage: (base64) => Utility.saveImageToPreferences(base64),
        showChooser: (actions, last) => ShowPopUpChooseImage.showModal(ctx, actions, last),
        // The camera service is looked up at the moment of taking, and any source other than
        // "CAMERA" goes to the gallery.
        take: (from) => (from === 'CAMERA' ? camera.get().takePhoto() : camera.get().pickFromGallery()),
        // The avatar state is worked out when cropping starts, not when the effects are built.
        crop: (picture) => ShowPopUpChooseImage.cropImage(ctx, picture, menuAvatarState(menu)),
        notifyChanged: () => showAvatarChanged(ctx),
        showBuiltIn: () => menu.imageChange(DEFAULT_AVATAR),
      }),
    checkTrangThai: () => menu.checkTrangThai(),
    registrationChange: (contain) => getInitTMau(contain, ctx, { type: 'DKT' }),
    forward: (body) => locator.get(ServiceIds.BaseForwardInterface).forwardHDDT(body),
    chooseDeclarant: () =>
      new Promise<HinhThucKeKhai | undefined>((resolve) => {
        // Resolving on close rather than in the callback also covers a dismissed dialog; otherwise
        // keKhaiHDDT would wait forever.
        let chosen: HinhThucKeKhai | undefined;
        void ChoiceDialogs.showDialogHinhThucKeKhai(ctx, (v) => {
          chosen = v;
        }).then(() => resolve(chosen));
      }),
    pickTaxCode: (list, preselected) =>
      new Promise<string | undefined>((resolve) => {
        // Undefined ends the declaration without an eligibility check.
        let picked: string | undefined;
        void ChoiceDialogs.showMDialogMST(
          ctx,
          (v) => {
            picked = v;
          },
          list,
          { mst: preselected },
        ).then(() => resolve(picked));
      }),
    enterTaxCode: () =>
      new Promise<string | undefined>((resolve) => {
        // The second, empty callback leaves this undefined. The launcher compares with undefined
        // alone, so an empty string would count as a typed code and go on to the check.
        let typed: string | undefined;
        void InputDialogs.showMDialogNopThay(
          ctx,
          (v) => {
            typed = v;
          },
          () => {},
        ).then(() => resolve(typed));
      }),
  };
}
