/*
 * Opens a sent picture, received as Base64 text, in a zoomable dialog. The text is decoded before
 * anything opens, so empty or undecodable content ends in a toast and the dialog is built only
 * with bytes in hand. `PicturePreview` then wraps the bytes in an object URL that lives as long as
 * they are shown. The image type given to the browser comes from the file name, not from the
 * bytes.
 */
import X from 'lucide-react/icons/x';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { PageContext } from '../../../../../core/navigation/navigator';
import { Toast } from '../../../../../core/widgets/toast';
import { FeedbackColors } from '../../../../styles/vek_feedback_colors';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../../styles/vek_styles';
import { decodeImageFromBase64 } from '../../../data/vek_text_utils';
import { VekRoot, vekPictureButton } from '../../../widgets/vek_shared_views';

export const NO_PICTURE_DATA = 'Không có dữ liệu ảnh để xem.';
export const UNREADABLE_PICTURE = 'Không đọc được nội dung ảnh.';
/**
 * Milliseconds, shared by both messages.
 */
export const PREVIEW_SNACK_MS = 4000;

/**
 * Keys are lower case and have no dot, because `pictureTypeOf` lowers the extension before the
 * lookup; a key added in capitals would not be found.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The image type of the file name's kind; any other kind is taken for the JPEG the app sends. */
export function pictureTypeOf(fileName: string): string {
  // The last dot counts: `scan.v2.PNG` gives `png` and so `image/png`. Both `photo.jpg`, whose
  // kind is not in the table, and `photo`, which has no dot, end as JPEG.
  const dot = fileName.lastIndexOf('.');
  // Without the test for a missing dot, `slice(0)` would take the whole name, and a file called
  // just `png` would pass for a PNG.
  return PICTURE_TYPES[dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()] ?? 'image/jpeg';
}

/** What a sent picture's content gives: nothing, unreadable text, or its bytes. */
export type PreviewContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'picture'; readonly bytes: Uint8Array };

/**
 * Turns the decoder's exception into a value, so the caller can choose a message without a `try`
 * of its own. Empty text is sorted out first because it has a separate message.
 */
export function previewContentOf(fileContent: string): PreviewContent {
  if (fileContent === '') return { kind: 'empty' };
  try {
    return { kind: 'picture', bytes: decodeImageFromBase64(fileContent) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** A sent picture, zoomable, in a dialog; the two snack bars when there is nothing to show. */
export function showPicturePreview(ctx: PageContext, fileName: string, fileContent: string): void {
  const content = previewContentOf(fileContent);
  // Past this check the type is narrowed to the `picture` case, which is the one that carries
  // `bytes`.
  if (content.kind !== 'picture') {
    Toast.showFor(content.kind === 'empty' ? NO_PICTURE_DATA : UNREADABLE_PICTURE, PREVIEW_SNACK_MS);
    return;
  }
  // The dialog's promise is dropped, so this returns without waiting for the dialog to close.
  // `onClose` removes this dialog's own route, and only while it is mounted, so a second tap on
  // close after it has gone does nothing.
  void ctx.navigator.showDialog(
    (dialog) => (
      <PicturePreview
        fileName={fileName}
        bytes={content.bytes}
        onClose={() => dialog.mounted && dialog.navigator.removeRoute(dialog.route)}
      />
    ),
    { barrierDismissible: true, barrierColor: VekColors.veil },
  );
}

function PicturePreview({ fileName, bytes, onClose }: { fileName: string; bytes: Uint8Array; onClose: () => void }) {
  // Undefined during the first render, since the address is made in the effect; the picture area
  // stays empty until then.
  const [url, setUrl] = useState<string>();
  // `slice()` copies the bytes into a buffer of exactly their length. Using `bytes.buffer`
  // directly could take in more: a 10-byte view on a 64-byte buffer would give a 64-byte blob.
  useEffect(() => {
    // The content policy takes pictures from blob: addresses; a data: address would not load.
    const made = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: pictureTypeOf(fileName) }));
    setUrl(made);
    // Runs on unmount and before new bytes or a new name take over. An object URL keeps its blob
    // in memory until it is revoked, so without this each opened preview would stay there.
    return () => URL.revokeObjectURL(made);
  }, [bytes, fileName]);
  // On a 400 by 800 viewport the width is min(380, 368) = 368px and the height limit min(680, 768)
  // = 680px. The picture's own limit repeats that height less 60px for the title row and the line,
  // here 620px, so a change to one limit needs the other changed too.
  return (
    <VekRoot
      testId="picture-preview"
      style={{
        background: VekColors.white,
        borderRadius: 12,
        width: 'min(95vw, calc(100vw - 32px))',
        maxHeight: 'min(85dvh, calc(100dvh - 32px))',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 4px 4px 16px' }}>
        <h2
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...VekStyleOps.colored(VekFontPreset.m16, VekColors.darkSlate),
          }}
        >
          {fileName}
        </h2>
        <button type="button" aria-label="Đóng ảnh" onClick={onClose} style={vekPictureButton}>
          <X size={24} color={VekColors.darkGrey} aria-hidden />
        </button>
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${VekColors.lightGrey}` }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          background: FeedbackColors.previewGround,
        }}
      >
        <TransformWrapper minScale={1} maxScale={5} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', maxHeight: '100%' }}>
            {url ? (
              <img
                src={url}
                alt={fileName}
                style={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(min(85dvh, 100dvh - 32px) - 60px)' }}
              />
            ) : null}
          </TransformComponent>
        </TransformWrapper>
      </div>
    </VekRoot>
  );
}
