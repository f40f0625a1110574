/*
 * Pins the exact, case-sensitive match from channel text to flow type: one accepted text per type,
 * then texts that differ only in case, the empty string and null, which yield `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { FlowType, WorkFlowEvent } from './work_flow_event';

describe('WorkFlowEvent.from', () => {
  it.each([
    { text: 'privacy', want: FlowType.privacy },
    { text: 'startover', want: FlowType.startOver },
    { text: 'startHome', want: FlowType.startHome },
  ])('reads "$text"', ({ text, want }) => {
    expect(WorkFlowEvent.from(text)?.flowType).toBe(want);
  });

  it.each(['Startover', 'startOver', 'starthome', '', null])('yields no event for %j', (text) => {
    expect(WorkFlowEvent.from(text)).toBeUndefined();
  });
});
