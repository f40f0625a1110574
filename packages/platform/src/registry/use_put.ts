import { useContext, useState } from 'react';
import { RouteContext } from '../navigation/route_context';
import { registry as appRegistry, type Ctor, type PutOptions } from './registry';

/**
 * Registers an instance made by the page itself, once, in the scope of the route the page belongs to,
 * wherever in the page's tree it is called and however late that part mounts.
 */
export function usePut<T>(cls: Ctor<T>, make: () => T, options?: PutOptions): T {
  const route = useContext(RouteContext);
  const registry = route?.navigation.registry ?? appRegistry;
  const [instance] = useState(() => {
    const register = () => registry.put(cls, make(), options);
    return route && !options?.permanent ? registry.runInScope(route.entry.id, register) : register();
  });
  return instance;
}
