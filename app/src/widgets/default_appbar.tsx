/*
 * Draws the title bar and passes the same title to useRouteTitle, so the heading and the route's
 * title come from one prop. The back arrow runs the owner's action if there is one and otherwise
 * goes back on the navigation stack.
 */
import type { ReactNode } from 'react';
import { navigation, u, useRouteTitle } from '@tavrin/platform';
import { brandBlue, white } from '../style/colors';
import { ChevronBack } from './chevron_back';

export interface DefaultAppbarProps {
  title: string;
  hideBack?: boolean;
  actions?: ReactNode;
  /**
   * Replaces the default return entirely: a handler that should still leave the page has to
   * navigate itself.
   */
  backAction?: () => void;
}

/** The blue title bar of every page frame. */
export function DefaultAppbar({ title, hideBack = false, actions, backAction }: DefaultAppbarProps) {
  useRouteTitle(title);
  // The left column keeps its width when the arrow is hidden, so the title stays centred between
  // two equal sides; actions wider than u(56) push it to the left. With content-box the safe-area
  // padding adds to the height instead of eating into it.
  return (
    <header
      style={{
        height: u(56),
        // Edge to edge in the Android shell: the bar's colour runs up behind the status bar, its content below it.
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        flex: 'none',
        background: brandBlue,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        color: white,
      }}
    >
      <div style={{ width: u(56), display: 'flex', justifyContent: 'center' }}>
        {hideBack ? null : (
          <button
            type="button"
            aria-label="返回"
            onClick={() => (backAction ? backAction() : navigation.back())}
            style={{ background: 'none', border: 0, padding: u(8), display: 'flex', color: white }}
          >
            <ChevronBack size={24} />
          </button>
        )}
      </div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: u(20),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ minWidth: u(56), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {actions}
      </div>
    </header>
  );
}
