/*
 * Holds the dialogs of an avatar change: the chooser, the cropper page and the notice of success.
 * The chooser only reports a tap through the actions it was given. Later the caller passes the
 * taken picture to `cropImage`, which opens the cropper, has the chosen area compressed, and hands
 * the result both to the menu state and back to the caller.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { PictureFile } from '../../../platform/camera';
import { type ImageCompressor, imageCompressor } from '../../../platform/image_compress';
import type { PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { widthScreen } from '../../styles/screen_util';
import { colors } from '../../styles/tokens';
import type { DialogHost } from '../dialog_alert';
import { DialogOneButtonCustom } from '../dialog_one_button_custom';
import { Toast } from '../toast';
import type { AvatarMenuState, AvatarPicture } from './avatar_state';

const DARK_RED = colors.darkRed;
/**
 * The upper limit is square, like the crop itself, so neither side is cut down more than the
 * other.
 */
export const CROP_OUTPUT = { quality: 100, maximum: { width: 1080, height: 1080 } } as const;

/**
 * One row of the chooser. The check mark and the red text come from `isChecked` alone; the row
 * keeps no state, so a tap does not move the mark.
 */
export function BtnChoosePopup({ title, onTap, isChecked }: { title: string; onTap: () => void; isChecked: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={isChecked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        // A finger's reach: a little taller than the 40 the rows were drawn at.
        minHeight: 44,
        padding: '0 12px',
        border: 0,
        borderBottom: `1px solid ${colors.divider}`,
        background: 'none',
        font: 'inherit',
        fontSize: 12,
        color: isChecked ? DARK_RED : colors.black,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{title}</span>
      {isChecked && <CheckOutline aria-hidden fontSize={15} color={DARK_RED} />}
    </button>
  );
}

/**
 * `showModal` calls at most one of these per opening, after the chooser's route is removed.
 * Closing with the skip button calls none.
 */
export interface ChooseImageActions {
  readonly onCamera: () => void;
  readonly onLibrary: () => void;
  readonly onDefault: () => void;
}

/** Notice after a new avatar was set. */
export function showAvatarChanged(host: DialogHost): void {
  // The dialog is not waited for, so the caller goes on while the notice is still open.
  void host.navigator.showDialog((ctx) => (
    <DialogOneButtonCustom title="common.info" content={Public.languageCustom('change_avatar_succes')} ctx={ctx} />
  ));
}

/**
 * The full-screen cropper. It closes its own route with a result: the chosen area from the right
 * button, null from the left one. `cropImage` receives that value from `showDialog`.
 */
function CropPage({ picture, ctx }: { picture: PictureFile; ctx: PageContext }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area, and the confirm button is disabled for that
  // long, so confirming can't return null and look like a cancel.
  const [area, setArea] = useState<Area | null>(null);
  // Shared by both bar buttons; `flex: 1` gives each half of the width.
  const bar = { flex: 1, padding: 12, border: 0, background: 'none', color: colors.white, font: 'inherit' } as const;
  return (
    <div
      role="dialog"
      aria-label="Chỉnh sửa ảnh"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <div style={{ background: colors.toolbarBlue, color: colors.white, padding: 12, fontWeight: 700 }}>
        Chỉnh sửa ảnh
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={picture.webPath}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div style={{ display: 'flex', background: colors.toolbarBlue }}>
        <button type="button" style={bar} onClick={() => ctx.navigator.removeRoute(ctx.route, null)}>
          Hủy
        </button>
        <button type="button" style={bar} disabled={!area} onClick={() => ctx.navigator.removeRoute(ctx.route, area)}>
          Xong
        </button>
      </div>
    </div>
  );
}

export const ShowPopUpChooseImage = {
  /** The chooser; completes when it closes. Each row closes it before its action runs. */
  async showModal(host: DialogHost, actions: ChooseImageActions, lastChoice: string): Promise<void> {
    await host.navigator.showDialog((ctx) => {
      // Wraps an action so that the chooser is gone before it starts. The actions open the camera,
      // the gallery or another dialog, which would otherwise come up with the chooser still on
      // screen.
      const run = (action: () => void) => () => {
        ctx.navigator.removeRoute(ctx.route);
        action();
      };
      return (
        <div
          role="dialog"
          aria-label={Public.languageCustom('media.choose_from')}
          style={{
            width: widthScreen() * 0.4,
            minWidth: 200,
            maxHeight: '80vh',
            overflowY: 'auto',
            background: colors.white,
            borderRadius: 10,
          }}
        >
          <div
            style={{
              padding: '10px 0',
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: colors.black,
              borderBottom: `1px solid ${colors.black}`,
            }}
          >
            {Public.languageCustom('media.choose_from')}
          </div>
          <BtnChoosePopup
            title={Public.languageCustom('media.default')}
            isChecked={lastChoice === 'DEFAULT'}
            onTap={run(actions.onDefault)}
          />
          <BtnChoosePopup
            title={Public.languageCustom('media.camera')}
            isChecked={lastChoice === 'CAMERA'}
            onTap={run(actions.onCamera)}
          />
          <BtnChoosePopup
            title={Public.languageCustom('media.library')}
            isChecked={lastChoice === 'LIBRARY'}
            onTap={run(actions.onLibrary)}
          />
          <button
            type="button"
            onClick={() => ctx.navigator.removeRoute(ctx.route)}
            style={{
              width: '100%',
              minHeight: 44,
              padding: '10px 0',
              border: 0,
              background: 'none',
              color: DARK_RED,
              font: 'inherit',
              fontSize: 16,
            }}
          >
            {Public.languageCustom('media.skip')}
          </button>
        </div>
      );
    });
  },

  /** Square crop, JPEG at most 1080 x 1080; on success the menu state gets the picture. */
  async cropImage(
    host: DialogHost,
    picture: PictureFile,
    menu: AvatarMenuState,
    compressor: ImageCompressor = imageCompressor.get(),
  ): Promise<AvatarPicture | null> {
    // A tap outside must not close the cropper, so a result comes from one of its two buttons. The
    // area is in pixels of the picture itself, not of the screen, and can go to the compressor
    // without scaling.
    const area = await host.navigator.showDialog<Area | null>((ctx) => <CropPage picture={picture} ctx={ctx} />, {
      barrierDismissible: false,
    });
    // Without an area the compressor is not called. A cancel and a compressor that returns null
    // then take the same way out: the toast is shown, null is returned, and the menu and the
    // notice are left alone.
    const bytes = area ? await compressor.cropJpeg(picture.webPath, area, CROP_OUTPUT) : null;
    if (!bytes) {
      Toast.showLong('Lỗi chọn ảnh');
      return null;
    }
    // The bytes are kept for callers that need the JPEG itself; the object URL is for drawing it
    // and is valid only while this document lives.
    const cropped: AvatarPicture = {
      bytes,
      url: URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' })),
    };
    showAvatarChanged(host);
    // The menu gets the same object that is returned, so `AvatarState.picked` and the menu's
    // picture share one URL. The state must not pass it on again.
    menu.imageChange(cropped);
    return cropped;
  },
};
