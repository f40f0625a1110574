/*
 * Forwards its calls to the process-wide `registry`, so a registration made through here belongs
 * to whatever scope is open on that one instance at that moment.
 */
import { registry, type Ctor, type LazyPutOptions, type PutOptions } from './registry';

// The registry's operations as plain functions, the form that bindings and controllers use.

export const put = <T>(cls: Ctor<T>, instance: T, options?: PutOptions): T => registry.put(cls, instance, options);

export const lazyPut = <T>(cls: Ctor<T>, factory: () => T, options?: LazyPutOptions): void =>
  registry.lazyPut(cls, factory, options);

export const find = <T>(cls: Ctor<T>, tag?: string): T => registry.find(cls, tag);

export const isRegistered = <T>(cls: Ctor<T>, tag?: string): boolean => registry.isRegistered(cls, tag);

export const remove = <T>(cls: Ctor<T>, tag?: string): boolean => registry.remove(cls, tag);

/**
 * The scope stays open only until `fn` returns: what an async `fn` registers after its first
 * `await` no longer lands in `scopeId`.
 */
export const runInScope = <R>(scopeId: string, fn: () => R): R => registry.runInScope(scopeId, fn);

export const closeScope = (scopeId: string): void => registry.closeScope(scopeId);
