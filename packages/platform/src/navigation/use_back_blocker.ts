import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './route_context';

/** While the calling page's entry is the top of the stack, back presses call `handler` instead of popping. */
export function useBackBlocker(handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return route.navigation.addBackBlocker(route.entry.id, () => latest.current());
  }, [route]);
}
