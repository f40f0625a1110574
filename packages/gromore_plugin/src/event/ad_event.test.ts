/*
 * Pins down how raw payloads from the native side become `AdEvent` objects: which keys may be
 * missing, which payloads are refused, and what the listener receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdEvent, hanleAdEvent, MalformedAdEventError } from './ad_event';

describe('AdEvent.fromJson', () => {
  it('reads the four keys', () => {
    const event = AdEvent.fromJson({ adUUID: 'u1', adType: 'feedType', action: 'onLoaded', argument: { h: 2 } });
    expect(event.toJson()).toEqual({ adUUID: 'u1', adType: 'feedType', action: 'onLoaded', argument: { h: 2 } });
  });

  it('takes "" for a missing "adUUID"', () => {
    expect(AdEvent.fromJson({ adType: 'rewardType', action: 'onShow', argument: {} }).adUUID).toBe('');
  });

  // Unlike `adUUID`, these three keys have no default. The list has its own case because `typeof
  // []` is 'object' too, so a simple type check would accept it.
  it.each([
    { missing: 'adType', json: { action: 'onShow', argument: {} } },
    { missing: 'action', json: { adType: 'rewardType', argument: {} } },
    { missing: 'argument', json: { adType: 'rewardType', action: 'onShow' } },
    { missing: 'argument (a list)', json: { adType: 'rewardType', action: 'onShow', argument: [] } },
  ])('rejects an event without $missing', ({ json }) => {
    expect(() => AdEvent.fromJson(json)).toThrow(MalformedAdEventError);
  });
});

describe('hanleAdEvent', () => {
  it('decodes a map', () => {
    const listener = vi.fn();
    hanleAdEvent({ adUUID: 'u', adType: 'interstitialType', action: 'onClose', argument: {} }, listener);
    expect(listener).toHaveBeenCalledWith(new AdEvent('u', 'interstitialType', 'onClose', {}));
  });

  it('passes an AdEvent on unchanged', () => {
    const listener = vi.fn();
    const event = new AdEvent('u', 'rewardType', 'onReward', {});
    hanleAdEvent(event, listener);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(listener.mock.calls[0][0]).toBe(event);
  });

  // None of these payloads is a map; null is the tricky one, as its `typeof` is also 'object'. The
  // error must come before the listener is called.
  it.each(['onClose', 7, null])('rejects the payload %s', (payload) => {
    const listener = vi.fn();
    expect(() => hanleAdEvent(payload, listener)).toThrow(MalformedAdEventError);
    expect(listener).not.toHaveBeenCalled();
  });
});
