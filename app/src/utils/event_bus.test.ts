/*
 * Fixes the delivery rules of the bus: order, additions during an emission, removal and failing
 * listeners. Listeners run synchronously, so a test can check the recorded calls right after
 * `emit`. A fresh bus in each test keeps listeners from carrying over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { logger } from './log_util';

describe('EventBus', () => {
  it('calls listeners newest first with the payload', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('login', (p) => calls.push(`a:${String(p)}`));
    bus.on('login', (p) => calls.push(`b:${String(p)}`));
    bus.emit('login', true);
    expect(calls).toEqual(['b:true', 'a:true']);
  });

  it('does nothing and creates no list for an event nobody listens to', () => {
    const bus = new EventBus();
    bus.emit('noteRefresh');
    // Would be true if `emit` had stored an empty list for the name.
    expect(bus.hasListeners('noteRefresh')).toBe(false);
  });

  it('does not call a listener added during the emission until the next one', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('login', () => {
      calls.push('first');
      bus.on('login', () => calls.push('late'));
    });
    bus.emit('login');
    expect(calls).toEqual(['first']);
    bus.emit('login');
    // The second emission runs "late" before "first", being newer. "first" then adds another
    // "late", which would be heard from the third emission on.
    expect(calls).toEqual(['first', 'late', 'first']);
  });

  it('keeps the other listeners when one is removed', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const gone = () => calls.push('gone');
    bus.on('login', () => calls.push('kept'));
    bus.on('login', gone);
    // Removal compares by identity, so `off` needs the very function given to `on`.
    bus.off('login', gone);
    bus.emit('login');
    expect(calls).toEqual(['kept']);
  });

  it('still calls the other listeners when one throws, and logs the failure', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    bus.on('login', () => calls.push('older'));
    // Registered between the other two, so one listener runs before the failure and one after it.
    bus.on('login', () => {
      throw new Error('broken screen');
    });
    bus.on('login', () => calls.push('newer'));
    bus.emit('login', true);
    expect(calls).toEqual(['newer', 'older']);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('broken screen'));
    logged.mockRestore();
  });
});
