/*
 * Checks how TurnBatch groups calls into runs and hands each caller its own result, first with two
 * calls of one turn, then with calls spread over turns inside the 30 ms gap.
 */
import { describe, expect, it } from 'vitest';
import { TurnBatch } from '../src/store/turn_batch';

describe('calls written together', () => {
  it('run at the end of their turn when quiet, and under a stream wait out the gap, gathering what comes', async () => {
    const runs: number[][] = [];
    const batch = new TurnBatch<number, number>((inputs) => {
      runs.push(inputs);
      return inputs.map((input) => input * 10);
    }, 30);
    expect(await Promise.all([batch.add(1), batch.add(2)])).toEqual([10, 20]);

    const asked = performance.now();
    const next = batch.add(3);
    await new Promise((resolve) => setImmediate(resolve));
    const later = batch.add(4);
    expect(await Promise.all([next, later])).toEqual([30, 40]);
    // 5 ms below the gap, as slack for timer rounding.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(25);
    expect(runs).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});
