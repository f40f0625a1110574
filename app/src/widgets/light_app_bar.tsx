/*
 * Draws a header whose title doubles as the route title. The title is centred on the whole bar
 * because an empty block of 56 at the right balances the back button of the same width; change one
 * width and the other must follow. With `content-box`, the safe-area padding adds to the height of
 * 56 instead of eating into it.
 */
import { navigation, u, useRouteTitle } from '@tavrin/platform';
import { mColorBlack3 } from '../style/colors';
import { ChevronBack } from './chevron_back';

export interface LightAppBarProps {
  title: string;
  /**
   * Goes straight into the CSS `background`. The title and chevron keep their fixed dark colour
   * whatever is passed, so the value has to be light.
   */
  background: string;
  titleWeight: number;
}

/** A flat light title bar: a dark back chevron that returns and the title centred in one line. */
export function LightAppBar({ title, background, titleWeight }: LightAppBarProps) {
  useRouteTitle(title);
  return (
    <header
      style={{
        flex: 'none',
        height: u(56),
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        background,
        color: mColorBlack3,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{
          width: u(56),
          height: '100%',
          background: 'none',
          border: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'inherit',
        }}
      >
        <ChevronBack size={24} />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: u(18),
          fontWeight: titleWeight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ width: u(56) }} />
    </header>
  );
}
