/*
 * Draws the avatar button and connects it to one `AvatarState`, which decides the picture and
 * carries out the choices. On mount the state reads the user's table row. A tap first reads the
 * remembered choice, then opens the chooser, whose actions go back to the state; its notifications
 * redraw the button.
 */
import { useEffect, useState } from 'react';
import { pictureUrl } from '../../../assets/pictures';
import { camera } from '../../../platform/camera';
import { prefStores, SharePreferUtils } from '../../data_local/share_prefer_utils';
import { usePageContext } from '../../navigation/navigation_hooks';
import { useNotifier } from '../../notifier/use_notifier';
import { modeOrange } from '../../styles/theme_data';
import {
  type AvatarDeps,
  type AvatarMenuState,
  type AvatarSource,
  AvatarState,
  type AvatarTable,
} from './avatar_state';
import { ShowPopUpChooseImage, showAvatarChanged } from './show_pop_up_choose_image';

export interface AvatarCustomWidgetProps {
  readonly height: number;
  readonly width: number;
  /**
   * Left out, the picture picked through this avatar is drawn, or the built-in one. A picture from
   * the table row wins over both this and the picked one.
   */
  readonly source?: AvatarSource;
  readonly menu: AvatarMenuState;
  readonly table: AvatarTable;
  /** Tests replace the device services. */
  readonly deps?: Partial<AvatarDeps>;
}

/** The round profile picture; a tap offers the default picture, the camera or the gallery. */
export function AvatarCustomWidget({ height, width, source, menu, table, deps }: AvatarCustomWidgetProps) {
  const ctx = usePageContext();
  // The initializer runs on the first render only, so a later change of `menu`, `table` or `deps`
  // does not reach the state. `deps` is spread last and so replaces the services above it.
  const [state] = useState(
    () =>
      new AvatarState({
        menu,
        table,
        prefs: prefStores.plain,
        userName: SharePreferUtils.getUserName,
        userInfo: SharePreferUtils.getUserInfo,
        camera: camera.get(),
        crop: (picture) => ShowPopUpChooseImage.cropImage(ctx, picture, menu),
        notifyChanged: () => showAvatarChanged(ctx),
        ...deps,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    void state.start();
  }, [state]);

  const shown = state.shown(source);
  // Only built-in pictures need the lookup; `data:` and `blob:` addresses are used as they are. An
  // asset without a URL gives '' and the button stays empty.
  const src = shown.startsWith('assets/') ? (pictureUrl(shown) ?? '') : shown;

  const onTap = async () => {
    // Read at each tap, so the check mark follows the latest stored choice; '' marks no row.
    const last = await state.lastChoice();
    await ShowPopUpChooseImage.showModal(
      ctx,
      {
        onDefault: () => void state.chooseDefault(),
        onCamera: () => void state.choosePicture('CAMERA'),
        onLibrary: () => void state.choosePicture('LIBRARY'),
      },
      last,
    );
  };

  return (
    <button
      type="button"
      aria-label="Ảnh đại diện"
      onClick={() => void onTap()}
      style={{
        width,
        height,
        padding: 0,
        borderRadius: 150,
        border: `1px solid ${modeOrange.primaryColor}`,
        background: 'none',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          borderRadius: 150,
          border: `1px solid ${modeOrange.primaryColorLight}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {src ? <img alt="" src={src} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      </span>
    </button>
  );
}
