/*
 * Shows a small picture button that pushes a full-screen page with the same picture on black. Both
 * images use one URL, looked up at render, and the page is built inline, so it shares the
 * thumbnail's label and source.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { pictureUrl } from '../../../assets/pictures';
import { usePageContext } from '../../navigation/navigation_hooks';
import { colors } from '../../styles/tokens';

/** A 120 x 120 thumbnail of a built-in picture; a tap opens it full screen. */
export function ImagePreview({ assetPath, label = 'Xem ảnh' }: { assetPath: string; label?: string }) {
  const ctx = usePageContext();
  // A path without a known URL gives an empty source; the button stays and can still be tapped.
  const src = pictureUrl(assetPath) ?? '';
  const open = () =>
    void ctx.navigator.push({
      kind: 'page',
      // `page` is the pushed route's own context. The back button must remove `page.route`; `ctx`
      // belongs to the screen below, and removing that route would leave the picture open.
      build: (page) => (
        <div
          style={{ position: 'absolute', inset: 0, background: colors.black, display: 'flex', flexDirection: 'column' }}
        >
          <button
            type="button"
            aria-label="Quay lại"
            onClick={() => page.navigator.removeRoute(page.route)}
            style={{
              alignSelf: 'flex-start',
              padding: 12,
              border: 0,
              background: 'none',
              color: colors.white,
              fontSize: 24,
              lineHeight: 0,
            }}
          >
            <LeftOutline />
          </button>
          <div
            style={{
              flex: 1,
              overflow: 'auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'pinch-zoom',
            }}
          >
            <img alt={label} src={src} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
          </div>
        </div>
      ),
    });
  return (
    <button
      type="button"
      aria-label={label}
      onClick={open}
      style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <img alt="" src={src} style={{ width: 120, height: 120, objectFit: 'contain', borderRadius: 12 }} />
    </button>
  );
}
