import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { attachAndroidBackButton } from './android_back_button';
import { navigation as appNavigation, type Navigation } from './navigation';
import type { RouteEntry } from './route_entry';
import { RouteLayer } from './route_layer';
import { transitionsEnabled } from './route_transition';
import './navigator_host.css';

interface Props {
  navigation?: Navigation;
}

interface ViewState {
  /** The stack as last rendered. */
  entries: readonly RouteEntry[];
  /** Popped pages still sliding out, drawn above the stack. */
  leaving: readonly RouteEntry[];
  /** Ids of entries still sliding in; the page below them stays drawn meanwhile. */
  entering: readonly string[];
}

const sameEntries = (a: readonly RouteEntry[], b: readonly RouteEntry[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

function lastPageIndex(entries: readonly RouteEntry[], below = entries.length): number {
  for (let i = below - 1; i >= 0; i--) if (entries[i].kind === 'page') return i;
  return -1;
}

function nextView(view: ViewState, entries: readonly RouteEntry[]): ViewState {
  const before = new Set(view.entries.map((entry) => entry.id));
  const now = new Set(entries.map((entry) => entry.id));
  let leaving = view.leaving.filter((entry) => !now.has(entry.id));
  let entering = view.entering.filter((id) => now.has(id));
  if (transitionsEnabled()) {
    const top = entries.at(-1);
    // A new top slides in over what lies below it; a page that replaced the whole stack has nothing to slide
    // over (the bare background would show through), so it appears at once.
    const keptAny = entries.some((entry) => before.has(entry.id));
    if (top && keptAny && !before.has(top.id)) entering = [...entering, top.id];
    const previousTopPage = view.entries[lastPageIndex(view.entries)];
    const topPage = entries[lastPageIndex(entries)];
    // Only a pop slides the old page out: the page now on top was already there, under it.
    if (previousTopPage && !now.has(previousTopPage.id) && topPage && before.has(topPage.id)) {
      leaving = [...leaving, previousTopPage];
    }
  }
  return { entries, leaving, entering };
}

/**
 * Draws the navigation stack: every entry stays mounted, so pages below the top keep their state; only
 * the top page, and what lies above it, is visible. Connects the browser history and the Android back key.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigation = appNavigation }: Props) {
  const entries = navigation.stack.slice();
  const [stored, setView] = useState<ViewState>(() => ({ entries, leaving: [], entering: [] }));
  let view = stored;
  if (!sameEntries(stored.entries, entries)) {
    view = nextView(stored, entries);
    setView(view);
  }

  useEffect(() => navigation.attachHistory(window), [navigation]);
  useEffect(() => attachAndroidBackButton(navigation), [navigation]);
  useEffect(() => navigation.attachHost(), [navigation]);
  useEffect(() => navigation.attachDocumentTitle(document), [navigation]);
  // An entry that does not slide in is in its place as soon as it is drawn.
  useEffect(() => {
    for (const entry of view.entries) if (!view.entering.includes(entry.id)) navigation.arrived(entry.id);
  });

  const onTransitionEnd = useCallback(
    (entryId: string) => {
      navigation.arrived(entryId);
      setView((current) => ({
        ...current,
        leaving: current.leaving.filter((entry) => entry.id !== entryId),
        entering: current.entering.filter((id) => id !== entryId),
      }));
    },
    [navigation],
  );

  const topPage = lastPageIndex(entries);
  const topEntering = topPage >= 0 && view.entering.includes(entries[topPage].id);
  const lowestVisible = topEntering ? Math.max(0, lastPageIndex(entries, topPage)) : Math.max(0, topPage);
  const topIsOverlay = entries.length > 0 && entries[entries.length - 1].kind !== 'page';

  // One keyed list, so a popped page that moves to the sliding-out group keeps its mounted tree.
  const layers = [
    ...entries.map((entry, i) => (
      <RouteLayer
        key={entry.id}
        entry={entry}
        navigation={navigation}
        visible={i >= lowestVisible}
        inert={topIsOverlay && i < entries.length - 1}
        zIndex={i + 1}
        transition={view.entering.includes(entry.id) ? 'enter' : null}
        onTransitionEnd={onTransitionEnd}
      />
    )),
    ...view.leaving.map((entry, i) => (
      <RouteLayer
        key={entry.id}
        entry={entry}
        navigation={navigation}
        visible
        inert={false}
        zIndex={entries.length + 1 + i}
        transition="leave"
        onTransitionEnd={onTransitionEnd}
      />
    )),
  ];
  return <div className="tavrin-navigator">{layers}</div>;
});
