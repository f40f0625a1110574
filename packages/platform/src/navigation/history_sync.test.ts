/*
 * Runs a Navigation attached to the test window's own history and compares the depth stored in
 * `history.state` with the stack. Every test shares that one history, but each navigator has its
 * own session mark, so it restarts at depth 0 over entries left by earlier tests. Back steps are
 * reported later, so tests await a promise or poll before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { Navigation } from './navigation';

const Page = () => null;
let detach: () => void = () => {};

function setUp() {
  const navigation = new Navigation(new Registry());
  navigation.setRoutes(
    ['/a', '/b', '/c'].map((name) => ({ name, page: Page })),
    '/a',
  );
  detach = navigation.attachHistory(window);
  return navigation;
}

const depth = () => (history.state as { depth: number }).depth;
const names = (navigation: Navigation) => navigation.stack.map((entry) => entry.name);

describe('browser history', () => {
  afterEach(() => detach());

  it('keeps one history entry per stack depth', () => {
    const navigation = setUp();
    // Attaching has already pushed the entry for `/a` (depth 1), so only `/b` and the dialog add
    // to this length.
    const before = history.length;
    void navigation.push('/b');
    void navigation.dialog(() => null);
    expect(depth()).toBe(3);
    expect(history.length).toBe(before + 2);
  });

  it('turns the browser back button into a back press on the top route', async () => {
    const navigation = setUp();
    const pushed = navigation.push('/b');
    history.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigation)).toEqual(['/a']);
    expect(depth()).toBe(1);
  });

  it('stays in the app on a back press on the last page, which reaches its blocker', async () => {
    const navigation = setUp();
    const blocker = vi.fn();
    navigation.addBackBlocker(navigation.top!.id, blocker);
    history.back();
    await vi.waitFor(() => expect(blocker).toHaveBeenCalledTimes(1));
    // The step landed on depth 0, but the blocker left the stack at one entry, so the sync pushed
    // depth 1 again.
    expect(depth()).toBe(1);
  });

  it('closes a dialog first, and pushes the entry again when the page blocks the next back', async () => {
    const navigation = setUp();
    void navigation.push('/b');
    const blocker = vi.fn();
    navigation.addBackBlocker(navigation.top!.id, blocker);
    const dialog = navigation.dialog(() => null);
    history.back();
    await expect(dialog).resolves.toBeUndefined();
    // The dialog's close took the depth from 3 to 2; this step reaches 1, and the blocked page
    // brings it back to 2.
    history.back();
    await vi.waitFor(() => expect(blocker).toHaveBeenCalledTimes(1));
    expect(names(navigation)).toEqual(['/a', '/b']);
    expect(depth()).toBe(2);
  });

  it('steps the history back when the app pops or clears the stack itself', async () => {
    const navigation = setUp();
    void navigation.push('/b');
    void navigation.push('/c');
    navigation.back();
    await vi.waitFor(() => expect(depth()).toBe(2));
    void navigation.push('/c');
    // Clearing the stack starts a history step to depth 0; `/a` opens while that step is pending,
    // so its entry is pushed only once the step has been reported.
    navigation.offAllNamed('/a');
    await vi.waitFor(() => expect(depth()).toBe(1));
    void navigation.push('/b');
    expect(depth()).toBe(2);
  });
});
