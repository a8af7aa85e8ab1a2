import { alpha, colors } from '../styles/tokens';
import { Spinner } from './spinner';

/**
 * Black at 45 % with a spinner; it takes every tap meant for the page. `fixed` covers the
 * whole app (the app-wide veil) instead of one page.
 */
export function LoadingVeil({ fixed = false }: { fixed?: boolean } = {}) {
  return (
    <div
      role="progressbar"
      aria-label="Đang tải"
      data-testid="loading-veil"
      style={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: fixed ? 10000 : 10,
        background: alpha(colors.black, 0.45),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner color="white" size={40} />
    </div>
  );
}
