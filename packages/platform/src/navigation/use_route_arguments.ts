import { useContext } from 'react';
import { navigation } from './navigation';
import { RouteContext } from './route_context';

/** The arguments of the route the calling page belongs to (outside any route: of the topmost page). */
export function useRouteArguments<T = unknown>(): T {
  const route = useContext(RouteContext);
  return (route ? route.entry.args : navigation.currentArguments) as T;
}
