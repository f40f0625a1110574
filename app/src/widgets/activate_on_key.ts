import type { KeyboardEvent } from 'react';

/** Enter and Space run `action`, as on a native control, for an element that only plays a control's role. */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    // A link or button inside handles its own keys.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    action();
  };
}
