import { useContext, useEffect, useMemo } from 'react';
import { RouteContext } from '../navigation/route_context';
import { registry as appRegistry, type Ctor } from './registry';

const readied = new WeakSet<object>();

function markReady(controller: unknown): void {
  if (typeof controller !== 'object' || controller === null || readied.has(controller)) return;
  readied.add(controller);
  const onReady = (controller as { onReady?: unknown }).onReady;
  if (typeof onReady === 'function') onReady.call(controller);
}

/**
 * Finds the page's controller (making a lazy one) and runs its `onReady` once, after the first frame
 * drawn with it. Errors of the controller's `onInit` propagate to the caller.
 */
export function useController<T>(cls: Ctor<T>, tag?: string): T {
  const registry = useContext(RouteContext)?.navigation.registry ?? appRegistry;
  const controller = useMemo(() => registry.find(cls, tag), [registry, cls, tag]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => markReady(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
