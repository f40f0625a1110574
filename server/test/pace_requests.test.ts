import { describe, expect, it } from 'vitest';
import { TurnPacer } from '../src/pace_requests';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('requests paced over the turns of the event loop', () => {
  it('starts as many in a turn as allowed and the rest in later turns, in the order they came', async () => {
    const pacer = new TurnPacer(2);
    const started: number[] = [];
    for (let n = 1; n <= 5; n++) pacer.admit(() => started.push(n));
    expect(started).toEqual([1, 2]);
    await nextTurn();
    expect(started).toEqual([1, 2, 3, 4]);
    // A request that comes while others wait takes its place behind them, even with room in its turn.
    pacer.admit(() => started.push(6));
    expect(started).toEqual([1, 2, 3, 4]);
    await nextTurn();
    expect(started).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('starts a request at once in a quiet turn', async () => {
    const pacer = new TurnPacer(1);
    const started: string[] = [];
    pacer.admit(() => started.push('a'));
    pacer.admit(() => started.push('b'));
    await nextTurn();
    await nextTurn();
    pacer.admit(() => started.push('c'));
    expect(started).toEqual(['a', 'b', 'c']);
  });
});
