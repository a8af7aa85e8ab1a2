import type { ReactNode } from 'react';
import type { PageContext } from '../navigation/navigator';
import { AppBarMenuCustom } from './app_bar_menu_custom';
import { HomeBackGround } from './home_back_ground';
import './page_frame.css';

export interface FormScreenProps {
  readonly ctx: PageContext;
  /** The root's test id. */
  readonly testId: string;
  /** Text or translated text of the red app bar. */
  readonly title: string;
  /** The back arrow (default shown). */
  readonly showBack?: boolean;
  /** The home icon (default shown). */
  readonly showHome?: boolean;
  /** Replaces what the back arrow does (walking back through a screen's own views). */
  readonly onBack?: () => void;
  /** Replaces what the home icon does (a page opened over a scanner leaves both). */
  readonly onHome?: () => void;
  /** The body: cards of rows, the bottom button. */
  readonly children?: ReactNode;
}

/**
 * The frame of a form screen: the kit's red app bar over the page background with its scrolling body.
 * The loading veil and the failure dialogs of requests come from the HTTP layer; a screen draws neither.
 */
export function FormScreen({ ctx, testId, title, showBack, showHome, onBack, onHome, children }: FormScreenProps) {
  return (
    <div data-testid={testId} className="page-column">
      <AppBarMenuCustom
        ctx={ctx}
        title={title}
        showLeading={showBack}
        showHome={showHome}
        onBack={onBack}
        onHome={onHome}
      />
      <HomeBackGround crossAxisAlignment="stretch" bodyChildren={children} />
    </div>
  );
}
