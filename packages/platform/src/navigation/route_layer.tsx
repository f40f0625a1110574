import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Registry } from '../registry/registry';
import type { Navigation } from './navigation';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { holdOverlayFocus, holdPageFocus } from './route_focus';
import { RouteErrorBoundary } from './route_error_boundary';
import { startTransition, type RouteTransition } from './route_transition';

interface Props {
  entry: RouteEntry;
  navigation: Navigation;
  visible: boolean;
  /** Lies under a dialog or sheet: out of reach of focus, pointer and screen reader. */
  inert: boolean;
  zIndex: number;
  transition: RouteTransition | null;
  /**
   * Must keep its identity between renders: it is a dependency of the transition effect, and a new
   * function would cancel and restart a running animation.
   */
  onTransitionEnd: (entryId: string) => void;
}

// React renders a layer's subtree right after the layer itself, so registrations made while the page
// first renders land in the route's scope. The end marker closes the window after the subtree; the
// microtask covers a subtree that threw before reaching it.
function ScopeStart({ registry, scope }: { registry: Registry; scope: string }) {
  registry.setRenderScope(scope);
  queueMicrotask(() => {
    // Resets only if this scope is still the current one, so a scope set since then by another
    // layer is not cleared.
    if (registry.currentScope === scope) registry.setRenderScope(null);
  });
  return null;
}

function ScopeEnd({ registry }: { registry: Registry }) {
  registry.setRenderScope(null);
  return null;
}

/**
 * A component of its own, so that the entry's render function runs between the scope markers and
 * inside the error boundary; called directly in RouteLayer, it would run before both.
 */
function OverlayContent({ entry, close }: { entry: RouteEntry; close: (result?: unknown) => void }) {
  return <>{entry.render?.(close)}</>;
}

/** The topmost layer that is shown and not shut off, made able to take focus. */
function topLayerOf(host: HTMLElement): HTMLElement | undefined {
  const layers = host.querySelectorAll<HTMLElement>(':scope > .tavrin-route:not([inert]):not([aria-hidden="true"])');
  const top = layers[layers.length - 1];
  if (top && !top.hasAttribute('tabindex')) top.tabIndex = -1;
  return top;
}

/** One stack entry: a full-screen page, or a dialog / bottom sheet over a mask. */
export function RouteLayer({ entry, navigation, visible, inert, zIndex, transition, onTransitionEnd }: Props) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const context = useMemo(() => ({ entry, navigation }), [entry, navigation]);
  const close = useCallback((result?: unknown) => navigation.closeEntry(entry.id, result), [navigation, entry.id]);

  useLayoutEffect(() => {
    if (!transition) return;
    const target = entry.kind === 'page' ? layer.current : box.current;
    return startTransition(target, entry.kind, transition, () => onTransitionEnd(entry.id));
  }, [transition, entry.kind, entry.id, onTransitionEnd]);

  // React 18 knows no inert attribute, so the layer's DOM property is set directly.
  useLayoutEffect(() => {
    if (layer.current) layer.current.inert = inert;
  }, [inert]);

  // A passive effect, so that on close the layers below are no longer inert when focus goes back.
  useEffect(() => {
    const host = layer.current?.parentElement;
    if (!layer.current || !host) return;
    if (entry.kind !== 'page') return box.current ? holdOverlayFocus(box.current, () => topLayerOf(host)) : undefined;
    // The first page of a stack keeps the focus where the document has it.
    if (navigation.stack[0] === entry) return;
    return holdPageFocus(layer.current, () => topLayerOf(host));
  }, [entry, navigation]);

  // Escape is the keyboard's back press for the top dialog or sheet: it closes only what back may close.
  useEffect(() => {
    if (entry.kind === 'page') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || navigation.top !== entry) return;
      event.preventDefault();
      navigation.handleBackPress();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [entry, navigation]);

  let content: ReactNode;
  if (entry.kind === 'page') {
    const Page = entry.page!;
    content = <Page />;
  } else {
    const onMask = () => {
      if (entry.options.dismissOnMask) close();
    };
    content = (
      <>
        <div className="tavrin-mask" onClick={onMask} />
        <div
          ref={box}
          className="tavrin-overlay-box"
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
        >
          <OverlayContent entry={entry} close={close} />
        </div>
      </>
    );
  }

  return (
    <div
      ref={layer}
      className={`tavrin-route tavrin-route-${entry.kind}${visible ? '' : ' tavrin-route-hidden'}`}
      style={{ zIndex }}
      data-route={entry.name}
      aria-hidden={visible ? undefined : true}
    >
      <RouteErrorBoundary>
        <RouteContext.Provider value={context}>
          <ScopeStart registry={navigation.registry} scope={entry.id} />
          {content}
          <ScopeEnd registry={navigation.registry} />
        </RouteContext.Provider>
      </RouteErrorBoundary>
    </div>
  );
}
