/*
 * Tests `Navigation` together with a real `Registry` and without rendering anything. Most tests
 * start from `setUp`, whose stack holds one page, then push, pop or press back and compare the
 * stack with what is expected. Because the three routes bind the same controller class, the
 * instance that the registry finds tells whose scope is current. The promises returned by pushes,
 * dialogs and sheets are checked as well, since closing an entry has to settle them.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../registry/controller';
import { Registry } from '../registry/registry';
import { Navigation } from './navigation';
import type { RouteDefinition } from './route_definition';

const Page = () => null;

/**
 * Records that `onClose` ran, so a test that kept a reference can still ask after the scope is
 * gone.
 */
class ScreenLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Each route's binding registers under the same key, `ScreenLogic`, so comparing instances by
 * identity shows which route's registration answers a lookup.
 */
function setUp(initialRoute = '/a') {
  const registry = new Registry();
  const navigation = new Navigation(registry);
  const routes: RouteDefinition[] = ['/a', '/b', '/c'].map((name) => ({
    name,
    page: Page,
    binding: () => registry.lazyPut(ScreenLogic, () => new ScreenLogic()),
  }));
  navigation.setRoutes(routes, initialRoute);
  return { navigation, registry };
}

/**
 * Bottom entry first, the top one last.
 */
const names = (navigation: Navigation) => navigation.stack.map((entry) => entry.name);

describe('Navigation', () => {
  it('settles a push with the result given to back', async () => {
    const { navigation } = setUp();
    const result = navigation.push<number>('/b');
    navigation.back(42);
    await expect(result).resolves.toBe(42);
    expect(names(navigation)).toEqual(['/a']);
  });

  describe('a push repeated while its page is still coming in', () => {
    // One object shared by several cases, because the cases turn on whether the values inside the
    // arguments are identical, not merely alike. `{ mode, note }` built twice around this same
    // note counts as a repeat, while `{ note: { id: 1 } }` with a new inner object counts as
    // different arguments and opens a second page.
    const note = { id: 1 };
    it.each([
      { name: 'the same route alone', first: ['/b'], second: ['/b'], opened: ['/a', '/b'] },
      {
        name: 'a map made anew with the same values',
        first: ['/b', { mode: 'edit', note }],
        second: ['/b', { mode: 'edit', note }],
        opened: ['/a', '/b'],
      },
      {
        name: 'other arguments',
        first: ['/b', { note }],
        second: ['/b', { note: { id: 1 } }],
        opened: ['/a', '/b', '/b'],
      },
      { name: 'another route', first: ['/b'], second: ['/c'], opened: ['/a', '/b', '/c'] },
    ])('with $name opens $opened', async ({ first, second, opened }) => {
      const { navigation } = setUp();
      // Repeats are folded only while a host is attached; without one, no page is ever reported as
      // arrived.
      navigation.attachHost();
      const [firstName, firstArgs] = first as [string, unknown];
      const [secondName, secondArgs] = second as [string, unknown];
      const firstResult = navigation.push(firstName, firstArgs);
      const secondResult = navigation.push(secondName, secondArgs);
      expect(names(navigation)).toEqual(opened);
      // Two entries mean that the second push was folded into the first. One `back` then has to
      // settle both promises with the same result, or one of the callers would wait forever.
      if (opened.length === 2) {
        navigation.back('done');
        await expect(secondResult).resolves.toBe('done');
        await expect(firstResult).resolves.toBe('done');
      }
    });

    it('opens again once the page has arrived, or when no host draws the stack', () => {
      const { navigation } = setUp();
      void navigation.push('/b');
      void navigation.push('/b');
      expect(names(navigation)).toEqual(['/a', '/b', '/b']);
      navigation.attachHost();
      void navigation.push('/c');
      // Ends the coming-in phase of this entry. Without it the next push of "/c" would be folded
      // into the first, as in the table above.
      navigation.arrived(navigation.top!.id);
      void navigation.push('/c');
      expect(names(navigation)).toEqual(['/a', '/b', '/b', '/c', '/c']);
    });
  });

  it('closes the controllers of a popped route and gives a later visit fresh ones', () => {
    const { navigation, registry } = setUp();
    void navigation.push('/b');
    // Looked up before the pop, while the route's scope still exists; afterwards the registry no
    // longer leads to this instance.
    const first = registry.find(ScreenLogic);
    navigation.back();
    expect(first.closed).toBe(true);
    void navigation.push('/b');
    expect(registry.find(ScreenLogic)).not.toBe(first);
  });

  // The upper route's registration hides the lower one without closing or replacing it, so the
  // lower page finds its state intact when it is uncovered.
  it('hands the lower route its own controller again after the upper one pops', () => {
    const { navigation, registry } = setUp();
    const lower = registry.find(ScreenLogic);
    void navigation.push('/b');
    expect(registry.find(ScreenLogic)).not.toBe(lower);
    navigation.back();
    expect(registry.find(ScreenLogic)).toBe(lower);
  });

  it('offAllNamed closes every scope on the stack, settles their pushes, then opens the route', async () => {
    const { navigation, registry } = setUp();
    const bottom = registry.find(ScreenLogic);
    const pending = navigation.push('/b');
    const middle = registry.find(ScreenLogic);
    navigation.offAllNamed('/c', { from: '/b' });
    // Read before any await: the scopes must be closed by the time `offAllNamed` returns.
    expect([bottom.closed, middle.closed]).toEqual([true, true]);
    await expect(pending).resolves.toBeUndefined();
    expect(names(navigation)).toEqual(['/c']);
    expect(navigation.currentArguments).toEqual({ from: '/b' });
    // The new route registers the same class, so this also shows that its own controller was not
    // closed along with the old ones.
    expect(registry.find(ScreenLogic).closed).toBe(false);
  });

  // An unknown name is thrown synchronously, not through the returned promise. `offAllNamed` and
  // `setRoutes` must also fail before they clear anything, which the unchanged stack confirms.
  it('refuses an unknown route and leaves the stack as it was', () => {
    const { navigation } = setUp();
    expect(() => navigation.push('/nowhere')).toThrow('Unknown route "/nowhere"');
    expect(() => navigation.offAllNamed('/nowhere')).toThrow('Unknown route "/nowhere"');
    expect(() => navigation.setRoutes([], '/nowhere')).toThrow('Unknown route "/nowhere"');
    expect(names(navigation)).toEqual(['/a']);
  });

  it('matches route names in table order, the first entry winning', () => {
    const navigation = new Navigation(new Registry());
    // A separate function from `Page`, so identity shows which of the two equal names was matched.
    const First = () => null;
    navigation.setRoutes(
      [
        { name: '/a', page: First },
        { name: '/a', page: Page },
      ],
      '/a',
    );
    expect(navigation.top?.page).toBe(First);
  });

  // Compared with `toBe`, so arrays, records and maps must arrive as the same object and not as a
  // copy.
  it.each([
    ['nothing', undefined],
    ['a text', '清华大学'],
    ['an enum value', 1],
    ['a pair', [{ name: '院校' }, true]],
    ['a record', { title: '招生章程', list: [] }],
    ['a map', new Map([['from', '/selectProvince']])],
  ])('carries %s as arguments unchanged', (_kind, args) => {
    const { navigation } = setUp();
    void navigation.push('/b', args);
    expect(navigation.currentArguments).toBe(args);
  });

  describe('back presses', () => {
    // Each press closes one entry, the last opened first: the dialog, then the sheet. Both pages
    // below stay.
    it('close the top dialog or sheet first, with no result', async () => {
      const { navigation } = setUp();
      void navigation.push('/b');
      const sheet = navigation.bottomSheet(() => null);
      const dialog = navigation.dialog(() => null);
      navigation.handleBackPress();
      await expect(dialog).resolves.toBeUndefined();
      navigation.handleBackPress();
      await expect(sheet).resolves.toBeUndefined();
      expect(names(navigation)).toEqual(['/a', '/b']);
    });

    it('leave a dialog that does not close on back', () => {
      const { navigation } = setUp();
      void navigation.dialog(() => null, { backCloses: false });
      navigation.handleBackPress();
      expect(navigation.top?.kind).toBe('dialog');
    });

    // Order on the stack decides, not the kind of entry: from page, sheet, page the press removes
    // the upper page and leaves the sheet open.
    it('reach a page pushed from a sheet before the sheet', () => {
      const { navigation } = setUp();
      void navigation.bottomSheet(() => null);
      void navigation.push('/b');
      navigation.handleBackPress();
      expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    });

    it("run the top page's latest blocker instead of popping", () => {
      const { navigation } = setUp();
      void navigation.push('/b');
      const calls: string[] = [];
      navigation.addBackBlocker(navigation.top!.id, () => calls.push('first'));
      // The returned function removes just this blocker, so the second press falls to the one
      // registered earlier. Neither press pops the page.
      const removeSecond = navigation.addBackBlocker(navigation.top!.id, () => calls.push('second'));
      navigation.handleBackPress();
      removeSecond();
      navigation.handleBackPress();
      expect(calls).toEqual(['second', 'first']);
      expect(names(navigation)).toEqual(['/a', '/b']);
    });

    it('pass over a blocker of a page while a dialog lies above it', () => {
      const { navigation } = setUp();
      let blocked = 0;
      // Belongs to the entry "/a". The dialog opened next is on top and takes the press, so the
      // count stays 0.
      navigation.addBackBlocker(navigation.top!.id, () => blocked++);
      void navigation.dialog(() => null);
      navigation.handleBackPress();
      expect(navigation.top?.kind).toBe('page');
      expect(blocked).toBe(0);
    });

    it('do nothing on the last page', () => {
      const { navigation } = setUp();
      navigation.handleBackPress();
      navigation.back();
      expect(names(navigation)).toEqual(['/a']);
    });
  });

  it('lets a dialog close itself with a result even when it no longer lies on top', async () => {
    const { navigation } = setUp();
    const dialog = navigation.dialog<string>(() => null);
    // Taken while the dialog is on top, since the push that follows changes what `top` answers.
    const dialogId = navigation.top!.id;
    void navigation.push('/b');
    // Removes the entry from the middle of the stack by its id; the page above it stays open.
    navigation.closeEntry(dialogId, 'agreed');
    await expect(dialog).resolves.toBe('agreed');
    expect(names(navigation)).toEqual(['/a', '/b']);
  });

  it('opens nothing when the binding fails, and closes what it had registered', () => {
    const registry = new Registry();
    const navigation = new Navigation(registry);
    const made: ScreenLogic[] = [];
    navigation.setRoutes(
      [
        { name: '/a', page: Page },
        {
          name: '/broken',
          page: Page,
          binding: () => {
            // Kept in an outer array because the push throws, and the test needs the instance to
            // see that the abandoned scope was closed.
            made.push(registry.put(ScreenLogic, new ScreenLogic()));
            throw new Error('binding failed');
          },
        },
      ],
      '/a',
    );
    // The binding's own error reaches the caller synchronously and unchanged, and no entry is left
    // behind for the failed route.
    expect(() => navigation.push('/broken')).toThrow('binding failed');
    expect(names(navigation)).toEqual(['/a']);
    expect(made[0].closed).toBe(true);
  });
});
