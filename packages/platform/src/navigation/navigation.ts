import { observable, reaction, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { registry as defaultRegistry, type Registry } from '../registry/registry';
import { HistorySync } from './history_sync';
import type { RouteDefinition } from './route_definition';
import type { OverlayOptions, RouteEntry, RouteKind } from './route_entry';
import { sameArguments } from './same_arguments';

type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

/**
 * The navigation stack: pages, dialogs and bottom sheets are entries of one observable stack, so a back
 * press always reaches the top one. Each entry owns a registry scope that closes when it leaves.
 */
export class Navigation {
  private readonly _stack = observable.array<RouteEntry>([], { deep: false });
  private readonly _blockers = new Map<string, Array<() => void>>();
  // Per entry, the titles named by its components in the order named: the latest one holds.
  private readonly _titles = observable.map<string, ReadonlyArray<{ title: string }>>([], { deep: false });
  private _routes: readonly RouteDefinition[] = [];
  private readonly _historySession = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The last push whose page a host is still bringing in, with the promise its caller got. */
  private _inFlight: { entry: RouteEntry; result: Promise<unknown> } | undefined;
  private _hosts = 0;

  constructor(readonly registry: Registry = defaultRegistry) {}

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack.at(-1);
  }

  /** The arguments of the topmost page; dialogs and sheets carry none. */
  get currentArguments(): unknown {
    return this._topPage()?.args;
  }

  /** Installs the route table and opens `initialRoute`, closing whatever the stack held. */
  setRoutes(routes: readonly RouteDefinition[], initialRoute: string): void {
    const previous = this._routes;
    this._routes = [...routes];
    try {
      this._route(initialRoute);
    } catch (error) {
      this._routes = previous;
      throw error;
    }
    this._closeAll();
    this._openPage(initialRoute, undefined, () => {});
  }

  /** The title of the topmost page that has named one; dialogs and sheets keep the page's title. */
  get title(): string | undefined {
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const entry = this._stack[i];
      const named = entry.kind === 'page' ? this._titles.get(entry.id) : undefined;
      if (named?.length) return named[named.length - 1].title;
    }
    return undefined;
  }

  /**
   * Names a title of a page entry; the latest one named holds, so a tabbed page that names the shown
   * tab's title after its tabs' own frames wins. The returned function takes the title back.
   */
  setTitle(entryId: string, title: string): () => void {
    const token = { title };
    runInAction(() => this._titles.set(entryId, [...(this._titles.get(entryId) ?? []), token]));
    return () => {
      const rest = this._titles.get(entryId)?.filter((named) => named !== token);
      if (rest) runInAction(() => this._titles.set(entryId, rest));
    };
  }

  /** Keeps the document's title on the top page's title, or on the title it had when none is named. */
  attachDocumentTitle(doc: Document = document): () => void {
    const fallback = doc.title;
    const stop = reaction(
      () => this.title,
      (title) => {
        doc.title = title ?? fallback;
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      doc.title = fallback;
    };
  }

  /**
   * Opens the named route; the promise settles with the result given to `back` when it leaves. The same
   * push again while its page is still coming in (a double tap) opens nothing and answers the first one's
   * promise.
   */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const flying = this._inFlight;
    const repeated = flying?.entry.name === name && sameArguments(flying.entry.args, args);
    if (flying && repeated && this._stack.includes(flying.entry)) return flying.result as Promise<R | undefined>;
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((settle) => {
      resolve = settle as (result: unknown) => void;
    });
    const entry = this._openPage(name, args, resolve);
    this._inFlight = this._hosts > 0 ? { entry, result } : undefined;
    return result;
  }

  /**
   * Called by a host that draws the stack: until it reports a pushed page as arrived (its slide has
   * ended), the same push is not repeated. Without a host every push counts at once. Answers the detach.
   */
  attachHost(): () => void {
    this._hosts++;
    return () => {
      this._hosts--;
      if (this._hosts === 0) this._inFlight = undefined;
    };
  }

  /** The host shows the entry in its place. */
  arrived(entryId: string): void {
    if (this._inFlight?.entry.id === entryId) this._inFlight = undefined;
  }

  /** Closes the top entry with `result`. The last page stays: the stack is never emptied this way. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this._stack.filter((entry) => entry.kind === 'page').length === 1) return;
    this._close(top, result);
  }

  /** Closes every entry on the stack (their scopes' controllers close), then opens the named route. */
  offAllNamed(name: string, args?: unknown): void {
    this._route(name);
    this._closeAll();
    this._openPage(name, args, () => {});
  }

  dialog<R = unknown>(render: OverlayRender<R>, options?: OverlayOptions): Promise<R | undefined> {
    return this._openOverlay('dialog', render, options);
  }

  bottomSheet<R = unknown>(render: OverlayRender<R>, options?: OverlayOptions): Promise<R | undefined> {
    return this._openOverlay('sheet', render, options);
  }

  /**
   * A back press from the system (browser history, Android back key): a blocker of the top entry runs
   * instead; else a dialog or sheet closes when it allows it; else the top page pops unless it is the last.
   */
  handleBackPress(): void {
    const top = this.top;
    if (!top) return;
    const blocker = this._blockers.get(top.id)?.at(-1);
    if (blocker) {
      blocker();
    } else if (top.kind !== 'page') {
      if (top.options.backCloses) this._close(top, undefined);
    } else {
      this.back();
    }
  }

  /** While `entryId` is the top entry, back presses call `handler` instead. The last one added wins. */
  addBackBlocker(entryId: string, handler: () => void): () => void {
    const list = this._blockers.get(entryId) ?? [];
    list.push(handler);
    this._blockers.set(entryId, list);
    return () => {
      const current = this._blockers.get(entryId);
      if (!current) return;
      const index = current.lastIndexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (!current.length) this._blockers.delete(entryId);
    };
  }

  /** Closes one entry wherever it lies (a dialog's own close button); nothing when it already left. */
  closeEntry(entryId: string, result?: unknown): void {
    const entry = this._stack.find((candidate) => candidate.id === entryId);
    if (entry) this._close(entry, result);
  }

  /** Keeps one browser history entry per stack depth and turns history back steps into back presses. */
  attachHistory(win: Window = window): () => void {
    return new HistorySync(this, win, this._historySession).attach();
  }

  private _route(name: string): RouteDefinition {
    const route = this._routes.find((candidate) => candidate.name === name);
    if (!route) throw new Error(`Unknown route "${name}"`);
    return route;
  }

  private _topPage(): RouteEntry | undefined {
    for (let i = this._stack.length - 1; i >= 0; i--) if (this._stack[i].kind === 'page') return this._stack[i];
    return undefined;
  }

  private _openPage(name: string, args: unknown, resolve: (result: unknown) => void): RouteEntry {
    const route = this._route(name);
    const id = this._newId();
    if (route.binding) {
      try {
        this.registry.runInScope(id, route.binding);
      } catch (error) {
        this.registry.closeScope(id);
        throw error;
      }
    }
    const entry: RouteEntry = { id, name, args, kind: 'page', resolve, page: route.page, options: PAGE_OPTIONS };
    runInAction(() => this._stack.push(entry));
    return entry;
  }

  private _openOverlay<R>(kind: RouteKind, render: OverlayRender<R>, options: OverlayOptions = {}) {
    return new Promise<R | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this._newId(),
        name: kind,
        args: undefined,
        kind,
        resolve: resolve as (result: unknown) => void,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        options: { dismissOnMask: options.dismissOnMask ?? false, backCloses: options.backCloses ?? true },
        label: options.label,
      };
      runInAction(() => this._stack.push(entry));
    });
  }

  private _close(entry: RouteEntry, result: unknown): void {
    runInAction(() => {
      this._stack.remove(entry);
      this._titles.delete(entry.id);
    });
    this._blockers.delete(entry.id);
    this.registry.closeScope(entry.id);
    entry.resolve(result);
  }

  private _closeAll(): void {
    const entries = this._stack.slice();
    runInAction(() => {
      this._stack.clear();
      this._titles.clear();
    });
    for (let i = entries.length - 1; i >= 0; i--) {
      this._blockers.delete(entries[i].id);
      this.registry.closeScope(entries[i].id);
      entries[i].resolve(undefined);
    }
  }

  private _newId(): string {
    return `route-${++lastEntryId}`;
  }
}

// Module-wide, so entries of separate navigators never share a registry scope.
let lastEntryId = 0;

const PAGE_OPTIONS: RouteEntry['options'] = { dismissOnMask: false, backCloses: true };

/** The app's navigator. */
export const navigation = new Navigation();
