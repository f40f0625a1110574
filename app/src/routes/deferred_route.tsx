import { lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { RouteContext, type RouteDefinition } from '@tavrin/platform';

/** What a screen module loaded on demand hands its route: the screen and its registration step. */
export interface DeferredScreen {
  readonly page: ComponentType;
  readonly binding?: () => void;
}

type Loader = () => Promise<DeferredScreen>;

const bound = new WeakSet<object>();

/** A component whose module is fetched the first time it is drawn; until then it draws nothing. */
export function deferredComponent(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function DeferredComponent() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

/**
 * A route whose screen module is fetched when the route first opens. Its registration step runs as soon as
 * the module is there, in the route's scope, before its screen is built; later visits find the module
 * loaded and draw at once.
 */
export function deferredRoute(name: string, load: Loader): RouteDefinition {
  const page = deferredComponent(async () => {
    const { page: Page, binding } = await load();
    return function BoundScreen() {
      const route = useContext(RouteContext);
      useState(() => {
        if (!binding || !route || bound.has(route.entry)) return;
        bound.add(route.entry);
        route.navigation.registry.runInScope(route.entry.id, binding);
      });
      return <Page />;
    };
  });
  return { name, page };
}
