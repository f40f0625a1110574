import type { CSSProperties } from 'react';
import { navigation } from '@tavrin/platform';
import { mColorBlack3 } from '../style/colors';
import { ChevronBack } from './chevron_back';

/** The dark back arrow that screens without a title bar lay over their pictures; it returns. */
export function BackArrowButton({ style }: { style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigation.back()}
      style={{ padding: 0, border: 0, background: 'none', color: mColorBlack3, display: 'flex', ...style }}
    >
      <ChevronBack size={24} />
    </button>
  );
}
