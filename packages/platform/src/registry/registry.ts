import { Controller, runDisposers } from './controller';

/** Any class, abstract ones included; the registry keys by the class object itself. */
export type Ctor<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Lives for the process even when registered while a route's scope is open. */
  permanent?: boolean;
}

export type LazyPutOptions = PutOptions;

interface Registration {
  readonly cls: Ctor<unknown>;
  readonly key: string;
  /** null: not bound to any route; never closed by `closeScope`. */
  readonly scope: string | null;
  readonly order: number;
  factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  creating: boolean;
}

const tagKey = (tag: string | undefined): string => (tag === undefined ? '' : `#${tag}`);

const describe = (cls: Ctor<unknown>, tag: string | undefined): string =>
  tag === undefined ? `"${cls.name}"` : `"${cls.name}" with tag "${tag}"`;

function callHook(target: unknown, hook: 'onInit' | 'onClose'): void {
  const fn = (target as Record<string, unknown> | null)?.[hook];
  if (typeof fn === 'function') fn.call(target);
}

/**
 * Controllers and services keyed by class and optional tag. Registrations made while a scope is open
 * belong to it and are closed with it; a later registration of the same key in another scope shadows
 * the earlier one until its own scope closes, so a route pushed twice gets its own controller and the
 * lower one finds its own again afterwards.
 */
export class Registry {
  private readonly _byClass = new Map<Ctor<unknown>, Map<string, Registration[]>>();
  private readonly _scopeStack: string[] = [];
  private _renderScope: string | null = null;
  private _order = 0;

  /** The scope that a registration made now would belong to. */
  get currentScope(): string | null {
    return this._scopeStack.at(-1) ?? this._renderScope;
  }

  /** Runs `fn` with `scopeId` open: every registration it makes belongs to that scope. */
  runInScope<R>(scopeId: string, fn: () => R): R {
    this._scopeStack.push(scopeId);
    try {
      return fn();
    } finally {
      this._scopeStack.pop();
    }
  }

  /**
   * The scope of the page being rendered. React renders synchronously from a route's boundary down
   * through its page, so the navigator sets it there and clears it after the page's subtree.
   */
  setRenderScope(scopeId: string | null): void {
    this._renderScope = scopeId;
  }

  /** Closes every controller of the scope (onClose, then its disposers), newest first, and removes them. */
  closeScope(scopeId: string): void {
    const closing: Registration[] = [];
    for (const byTag of this._byClass.values()) {
      for (const [key, list] of byTag) {
        const kept = list.filter((registration) => registration.scope !== scopeId);
        if (kept.length === list.length) continue;
        closing.push(...list.filter((registration) => registration.scope === scopeId));
        if (kept.length) byTag.set(key, kept);
        else byTag.delete(key);
      }
    }
    closing.sort((a, b) => b.order - a.order);
    for (const registration of closing) this._close(registration);
  }

  put<T>(cls: Ctor<T>, instance: T, options: PutOptions = {}): T {
    const current = this._top(cls, options.tag);
    if (current?.created && current.instance === instance) return instance;
    const registration = this._register(cls, options, undefined);
    registration.instance = instance;
    registration.created = true;
    try {
      callHook(instance, 'onInit');
    } catch (error) {
      this._unregister(registration);
      if (instance instanceof Controller) instance[runDisposers]();
      throw error;
    }
    return instance;
  }

  lazyPut<T>(cls: Ctor<T>, factory: () => T, options: LazyPutOptions = {}): void {
    this._register(cls, options, factory);
  }

  /** The registered instance; a lazy one is made (and its `onInit` run) on the first call. */
  find<T>(cls: Ctor<T>, tag?: string): T {
    const registration = this._top(cls, tag);
    if (!registration) throw new Error(`${describe(cls, tag)} is not registered`);
    if (registration.created) return registration.instance as T;
    if (registration.creating) throw new Error(`${describe(cls, tag)} was looked up while it was being made`);
    registration.creating = true;
    let instance: unknown;
    try {
      instance = registration.factory!();
      callHook(instance, 'onInit');
    } catch (error) {
      // The registration stays lazy: a later lookup tries again from scratch.
      if (instance instanceof Controller) instance[runDisposers]();
      throw error;
    } finally {
      registration.creating = false;
    }
    registration.instance = instance;
    registration.created = true;
    registration.factory = undefined;
    return instance as T;
  }

  isRegistered<T>(cls: Ctor<T>, tag?: string): boolean {
    return this._top(cls, tag) !== undefined;
  }

  /** Closes and removes the current registration of the key; answers whether there was one. */
  remove<T>(cls: Ctor<T>, tag?: string): boolean {
    const registration = this._top(cls, tag);
    if (!registration) return false;
    this._unregister(registration);
    this._close(registration);
    return true;
  }

  delete<T>(cls: Ctor<T>, tag?: string): boolean {
    return this.remove(cls, tag);
  }

  private _top(cls: Ctor<unknown>, tag: string | undefined): Registration | undefined {
    return this._byClass.get(cls)?.get(tagKey(tag))?.at(-1);
  }

  private _register(cls: Ctor<unknown>, options: PutOptions, factory: (() => unknown) | undefined): Registration {
    const key = tagKey(options.tag);
    const scope = options.permanent ? null : this.currentScope;
    const registration: Registration = {
      cls,
      key,
      scope,
      order: ++this._order,
      factory,
      instance: undefined,
      created: false,
      creating: false,
    };
    let byTag = this._byClass.get(cls);
    if (!byTag) this._byClass.set(cls, (byTag = new Map()));
    const list = byTag.get(key) ?? [];
    const sameScope = list.findIndex((existing) => existing.scope === scope);
    if (sameScope >= 0) {
      const replaced = list[sameScope];
      list.splice(sameScope, 1);
      this._close(replaced);
    }
    list.push(registration);
    byTag.set(key, list);
    return registration;
  }

  private _unregister(registration: Registration): void {
    const byTag = this._byClass.get(registration.cls);
    const list = byTag?.get(registration.key);
    if (!byTag || !list) return;
    const kept = list.filter((existing) => existing !== registration);
    if (kept.length) byTag.set(registration.key, kept);
    else byTag.delete(registration.key);
  }

  private _close(registration: Registration): void {
    if (!registration.created) return;
    const instance = registration.instance;
    registration.created = false;
    registration.instance = undefined;
    try {
      callHook(instance, 'onClose');
    } catch (error) {
      console.error(error);
    }
    if (instance instanceof Controller) instance[runDisposers]();
  }
}

/** The process-wide registry. */
export const registry = new Registry();
