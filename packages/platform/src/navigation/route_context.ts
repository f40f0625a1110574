import { createContext } from 'react';
import type { Navigation } from './navigation';
import type { RouteEntry } from './route_entry';

export interface RouteContextValue {
  entry: RouteEntry;
  navigation: Navigation;
}

/** The stack entry that the surrounding page, dialog or sheet is rendered for. */
export const RouteContext = createContext<RouteContextValue | null>(null);
