/*
 * Checks the registry's lifecycle rules: when controllers are made and initialised, which scope
 * owns them, and in what order they close. Probe controllers write each init and close to a log
 * array, so one comparison covers both the calls and their order. Each test builds its own
 * registry and log, and scopes are plain string ids, opened with runInScope and ended with
 * closeScope.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

/** Records its lifecycle in a shared log. */
class Probe extends Controller {
  constructor(
    readonly log: string[],
    readonly label = 'probe',
  ) {
    super();
  }
  override onInit(): void {
    this.log.push(`init ${this.label}`);
  }
  override onClose(): void {
    this.log.push(`close ${this.label}`);
  }
}

/**
 * Logs like Probe but is a separate class, so both can be registered side by side without a tag.
 */
class Other extends Probe {}

describe('Registry', () => {
  it('makes a lazy controller at the first find and runs onInit once', () => {
    const registry = new Registry();
    const log: string[] = [];
    const factory = vi.fn(() => new Probe(log));
    registry.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Probe);
    // toBe compares identity, so a second instance with equal fields would fail.
    expect(registry.find(Probe)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init probe']);
  });

  it('runs onInit of a put instance at once', () => {
    const registry = new Registry();
    const log: string[] = [];
    const probe = registry.put(Probe, new Probe(log));
    expect(log).toEqual(['init probe']);
    expect(registry.find(Probe)).toBe(probe);
  });

  it('closes a scope: onClose, then the disposers, newest controller first, and forgets them', () => {
    const registry = new Registry();
    const log: string[] = [];
    registry.runInScope('route-a', () => {
      registry.lazyPut(Probe, () => new Probe(log, 'first'));
      registry.put(Other, new Other(log, 'second'));
    });
    // This find runs outside runInScope, yet the controller it makes still belongs to route-a,
    // where it was registered, and closes with it.
    registry.find(Probe).closeWith(() => log.push('dispose first'));
    registry.closeScope('route-a');
    // The put initialises second at once, while first waits for the find. Closing goes by
    // registration instead: second was registered later, so it closes first even though it was
    // also initialised first.
    expect(log).toEqual(['init second', 'init first', 'close second', 'close first', 'dispose first']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('does not make a lazy controller that was never looked up just to close it', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Probe([]));
    // Closing the scope must drop the registration without calling the factory, or a controller
    // would be built only to be closed.
    registry.runInScope('route-a', () => registry.lazyPut(Probe, factory));
    registry.closeScope('route-a');
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps instances of one class apart by tag', () => {
    const registry = new Registry();
    const log: string[] = [];
    registry.runInScope('route-a', () => registry.put(Probe, new Probe(log, '17'), { tag: '17' }));
    registry.runInScope('route-b', () => registry.put(Probe, new Probe(log, '4242'), { tag: '4242' }));
    expect(registry.find(Probe, '17').label).toBe('17');
    expect(registry.find(Probe, '4242').label).toBe('4242');
    // A lookup without a tag does not match tagged instances, even when there are two of them.
    expect(registry.isRegistered(Probe)).toBe(false);
    registry.closeScope('route-b');
    expect(registry.find(Probe, '17').label).toBe('17');
    expect(() => registry.find(Probe, '4242')).toThrow('"Probe" with tag "4242" is not registered');
  });

  it('keeps services registered outside any route, or as permanent, when scopes close', () => {
    const registry = new Registry();
    const log: string[] = [];
    // Put outside runInScope, so no route scope owns it and closing route-a leaves it alone.
    const service = registry.put(Probe, new Probe(log, 'service'));
    registry.runInScope('route-a', () => registry.put(Other, new Other(log, 'kept'), { permanent: true }));
    registry.closeScope('route-a');
    expect(registry.find(Probe)).toBe(service);
    expect(registry.find(Other).label).toBe('kept');
    expect(log).not.toContain('close service');
  });

  it('gives a route pushed twice its own controller and hands the lower one back after the pop', () => {
    const registry = new Registry();
    const log: string[] = [];
    registry.runInScope('lower', () => registry.lazyPut(Probe, () => new Probe(log, 'lower')));
    // Looked up before the upper registration hides it; the last check then proves that the same
    // instance comes back, not a rebuilt one.
    const lower = registry.find(Probe);
    registry.runInScope('upper', () => registry.lazyPut(Probe, () => new Probe(log, 'upper')));
    expect(registry.find(Probe).label).toBe('upper');
    registry.closeScope('upper');
    expect(registry.find(Probe)).toBe(lower);
  });

  it('closes the instance that a registration in the same scope replaces', () => {
    const registry = new Registry();
    const log: string[] = [];
    registry.put(Probe, new Probe(log, 'old'));
    registry.put(Probe, new Probe(log, 'new'));
    // The old instance closes before the new one initialises, so the two are not active at the
    // same time.
    expect(log).toEqual(['init old', 'close old', 'init new']);
  });

  it('names the class when nothing is registered', () => {
    expect(() => new Registry().find(Probe)).toThrow('"Probe" is not registered');
  });

  it('propagates an onInit failure from find and tries afresh at the next find', () => {
    const registry = new Registry();
    let attempt = 0;
    class Picky extends Controller {
      override onInit(): void {
        // The counter lives outside the class, so it spans instances: attempt 1 throws and attempt
        // 2 passes, which gives the final count of 2.
        if (++attempt === 1) throw new Error('参数错误');
      }
    }
    registry.lazyPut(Picky, () => new Picky());
    expect(() => registry.find(Picky)).toThrow('参数错误');
    expect(registry.find(Picky)).toBeInstanceOf(Picky);
    expect(attempt).toBe(2);
  });

  it('closes and forgets on remove, and answers whether anything was there', () => {
    const registry = new Registry();
    const log: string[] = [];
    registry.put(Probe, new Probe(log));
    expect(registry.delete(Probe)).toBe(true);
    // The entry is already gone through delete, so remove answers false and the log shows a single
    // close.
    expect(registry.remove(Probe)).toBe(false);
    expect(log).toEqual(['init probe', 'close probe']);
  });
});
