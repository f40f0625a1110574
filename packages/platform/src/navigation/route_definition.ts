import type { ComponentType } from 'react';

export interface RouteDefinition {
  /** Begins with "/", e.g. "/main". */
  name: string;
  /** Reads its arguments through `useRouteArguments()`. */
  page: ComponentType;
  /** Runs when the route is pushed, before its page is built, inside the route's scope. */
  binding?: () => void;
}
