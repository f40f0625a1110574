import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { TurnPacer } from '../src/pace_requests';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Admits a request whose start alone holds it, and a way to see whether it is still held. */
function admitRequest(pacer: TurnPacer): WeakRef<object> {
  const request = {};
  pacer.admit(() => void request);
  return new WeakRef(request);
}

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

  it('lets go of a started request while a crowd keeps others waiting', async () => {
    const pacer = new TurnPacer(1);
    pacer.admit(() => {});
    const held = admitRequest(pacer);
    // Two come in every turn and one starts, so the queue is never empty.
    for (let turn = 0; turn < 3; turn++) {
      pacer.admit(() => {});
      pacer.admit(() => {});
      await nextTurn();
    }
    collectGarbage();
    expect(held.deref()).toBeUndefined();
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
