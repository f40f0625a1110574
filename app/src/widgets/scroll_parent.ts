import { createContext } from 'react';

/** The scrolling element around a list section, so a windowed list knows what scrolls it. */
export const ScrollParentContext = createContext<{ readonly current: HTMLElement | null }>({ current: null });
