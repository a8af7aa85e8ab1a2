import type { CSSProperties } from 'react';
import { navigationDeps } from './navigation_deps';
import type { PageContext } from './navigator';

const bodyStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 16,
  boxSizing: 'border-box',
  background: '#fff',
};

/**
 * Shown for a name nothing answers (a function not built yet): the text in the middle, under the app's
 * bar (wired by the app, so that this module stays free of the kit), whose back arrow closes the page.
 */
export function NoRoutePage({ ctx, text }: { ctx: PageContext; text: string }) {
  return (
    <div data-testid="no-route-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {navigationDeps.appBar?.(ctx)}
      <main style={bodyStyle}>
        <p>{text}</p>
      </main>
    </div>
  );
}
