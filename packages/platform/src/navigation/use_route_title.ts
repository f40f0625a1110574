import { useContext, useEffect } from 'react';
import { RouteContext } from './route_context';

/** Names the calling page's title, which becomes the document's title while the page is on top. */
export function useRouteTitle(title: string): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || route.entry.kind !== 'page') return;
    return route.navigation.setTitle(route.entry.id, title);
  }, [route, title]);
}
