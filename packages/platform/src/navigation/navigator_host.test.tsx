/*
 * Drives a real Navigation through a mounted NavigatorHost and checks what ends up in the DOM:
 * which layers are hidden, where focus lies, what the document title is and which controllers were
 * closed. Each test starts by building a registry, a navigator and a route table, opens the first
 * page, and only then renders the host. Stack changes go through act, so the host has redrawn
 * before the next expectation. One group replaces matchMedia to do without motion and can check
 * results at once; the tests after it let pages slide and wait for the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../registry/controller';
import { Registry } from '../registry/registry';
import { useController } from '../registry/use_controller';
import { usePut } from '../registry/use_put';
import { Navigation } from './navigation';
import { NavigatorHost } from './navigator_host';
import { RouteContext } from './route_context';
import { useRouteArguments } from './use_route_arguments';
import { useRouteTitle } from './use_route_title';

class CounterLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function ArgumentsPage() {
  useController(CounterLogic);
  return <p>arguments {String(useRouteArguments<string>())}</p>;
}

/**
 * Shared by both eager pages and the test that reads it, which empties it in place because the
 * pages hold on to this same array.
 */
const eager: CounterLogic[] = [];

// Registers its own controller while it first renders, as a page with a per-instance controller does.
function EagerPage() {
  const registry = useContext(RouteContext)!.navigation.registry;
  // The state initializer runs during the first render, before any effect, so the put happens
  // while the page is still being rendered. The state value itself (the new array length) is not
  // used.
  useState(() => eager.push(registry.put(CounterLogic, new CounterLogic(), { tag: 'eager' })));
  return <p>eager</p>;
}

function EagerHookPage() {
  // push returns the new length, so minus one is the index of the instance just added: on an empty
  // array push gives 1 and eager[0] is returned.
  usePut(CounterLogic, () => eager[eager.push(new CounterLogic()) - 1], { tag: 'hook' });
  return <p>eager</p>;
}

/**
 * The routes are set before the host renders, so the first page is already in the host's initial
 * view and counts as neither entering nor leaving.
 */
function setUp() {
  const registry = new Registry();
  const navigation = new Navigation(registry);
  navigation.setRoutes(
    [
      { name: '/counter', page: CounterPage },
      { name: '/args', page: ArgumentsPage, binding: () => registry.lazyPut(CounterLogic, () => new CounterLogic()) },
      { name: '/eager', page: EagerPage },
      { name: '/eagerHook', page: EagerHookPage },
    ],
    '/counter',
  );
  render(<NavigatorHost navigation={navigation} />);
  return { navigation, registry };
}

/**
 * getByText throws when the text is missing or occurs more than once, so this also asserts a
 * single match.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.tavrin-route')!;

describe('NavigatorHost', () => {
  afterEach(cleanup);

  describe('without motion', () => {
    beforeEach(() => {
      // Any query containing "reduce" matches and all others do not. The object carries only
      // matches and media, so code that subscribes to changes on it would fail here.
      vi.spyOn(window, 'matchMedia').mockImplementation(
        (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
      );
    });
    afterEach(() => vi.restoreAllMocks());

    it('keeps the page below mounted and hidden, with its state, and shows it again after back', () => {
      const { navigation } = setUp();
      fireEvent.click(screen.getByText('count 0'));
      // void drops the promise: act would treat a returned one as async work, and this one settles
      // only when the page leaves.
      act(() => void navigation.push('/args', 'first'));
      expect(layerOf('count 1').classList).toContain('tavrin-route-hidden');
      expect(layerOf('arguments first').classList).not.toContain('tavrin-route-hidden');
      act(() => navigation.back());
      expect(screen.queryByText('arguments first')).toBeNull();
      expect(layerOf('count 1').classList).not.toContain('tavrin-route-hidden');
    });

    it("renders each page with its own route's arguments and closes its controller when it leaves", () => {
      const { navigation, registry } = setUp();
      act(() => void navigation.push('/args', 'lower'));
      // Taken before the second push, whose binding registers CounterLogic again under another
      // scope.
      const lower = registry.find(CounterLogic);
      act(() => void navigation.push('/args', 'upper'));
      screen.getByText('arguments lower');
      screen.getByText('arguments upper');
      act(() => navigation.back());
      act(() => navigation.back());
      expect(lower.closed).toBe(true);
    });

    it.each(['/eager', '/eagerHook'])('closes what %s registered while rendering when it leaves', (route) => {
      const { navigation } = setUp();
      eager.length = 0;
      act(() => void navigation.push(route));
      act(() => navigation.back());
      // Comparing the whole list checks two things: exactly one instance was created, and it was
      // closed.
      expect(eager.map((logic) => logic.closed)).toEqual([true]);
    });

    it('draws a dialog above the page, which stays visible, and closes it from inside', async () => {
      const { navigation } = setUp();
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = navigation.dialog<string>((close) => <button onClick={() => close('ok')}>confirm</button>);
      });
      expect(layerOf('count 0').classList).not.toContain('tavrin-route-hidden');
      // dismissOnMask defaults to false, so this click must change nothing; had it closed the
      // dialog, the next line would not find its button.
      fireEvent.click(document.querySelector('.tavrin-mask')!);
      fireEvent.click(screen.getByText('confirm'));
      await expect(answer).resolves.toBe('ok');
      expect(screen.queryByText('confirm')).toBeNull();
    });

    describe('a dialog for the keyboard and the screen reader', () => {
      const openDialog = (navigation: Navigation, backCloses: boolean) => {
        let answer: Promise<unknown> | undefined;
        act(() => {
          answer = navigation.dialog(
            () => (
              <>
                <button>first</button>
                <button>last</button>
              </>
            ),
            { label: 'confirm delete', backCloses },
          );
        });
        return answer!;
      };
      // A scripted keydown does not move focus by itself, so every move seen after it comes from
      // the overlay's own key handler.
      const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

      it('is named, takes focus, keeps Tab inside and shuts the page below off', () => {
        const { navigation } = setUp();
        void openDialog(navigation, true);
        const dialog = screen.getByRole('dialog', { name: 'confirm delete' });
        expect(document.activeElement).toBe(dialog);
        expect(layerOf('count 0').getAttribute('inert')).not.toBeNull();
        tab();
        expect(document.activeElement).toBe(screen.getByText('first'));
        // Focus is put on the last button by hand to reach the wrap: Tab from last goes to first,
        // then Shift+Tab from first goes back to last.
        screen.getByText('last').focus();
        tab();
        expect(document.activeElement).toBe(screen.getByText('first'));
        tab(true);
        expect(document.activeElement).toBe(screen.getByText('last'));
      });

      it('closes on Escape and gives focus back to the element that opened it', async () => {
        const { navigation } = setUp();
        const opener = screen.getByText('count 0');
        // The opener is whatever has focus when the dialog opens, so it must be focused
        // beforehand.
        opener.focus();
        const answer = openDialog(navigation, true);
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        await expect(answer).resolves.toBeUndefined();
        // The order matters in the host too: an opener still inside an inert layer is passed over
        // when focus is given back.
        expect(layerOf('count 0').getAttribute('inert')).toBeNull();
        expect(document.activeElement).toBe(opener);
      });

      it('gives focus to the page below when the opener has gone', async () => {
        const { navigation } = setUp();
        // With nothing but the body focused no opener is remembered, so closing falls back to the
        // page's layer.
        (document.activeElement as HTMLElement | null)?.blur();
        const answer = openDialog(navigation, true);
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        await answer;
        expect(document.activeElement).toBe(layerOf('count 0'));
      });

      it('stays open on Escape when the back key may not close it', () => {
        const { navigation } = setUp();
        void openDialog(navigation, false);
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        expect(screen.getByRole('dialog', { name: 'confirm delete' })).toBeTruthy();
      });
    });

    it('titles the document after the top page, and after the page below once it is back', () => {
      function TitledPage({ title }: { title: string }) {
        useRouteTitle(title);
        return <p>{title}</p>;
      }
      const registry = new Registry();
      const navigation = new Navigation(registry);
      navigation.setRoutes(
        [
          { name: '/a', page: () => <TitledPage title="page a" /> },
          { name: '/b', page: () => <TitledPage title="page b" /> },
        ],
        '/a',
      );
      // Set before rendering, because the host takes the current title as its fallback when it
      // attaches and puts it back on unmount.
      document.title = 'app';
      render(<NavigatorHost navigation={navigation} />);
      expect(document.title).toBe('page a');
      act(() => void navigation.push('/b'));
      expect(document.title).toBe('page b');
      act(() => void navigation.dialog(() => <p>over b</p>));
      expect(document.title).toBe('page b');
      // The first back press closes only the dialog, whose backCloses defaults to true; the next
      // call pops the page.
      act(() => navigation.handleBackPress());
      act(() => navigation.back());
      expect(document.title).toBe('page a');
      cleanup();
      expect(document.title).toBe('app');
    });
  });

  it('opens a page pushed twice during its slide once, and again after the slide', async () => {
    const { navigation } = setUp();
    act(() => void navigation.push('/args', 'twice'));
    act(() => void navigation.push('/args', 'twice'));
    expect(screen.getAllByText('arguments twice')).toHaveLength(1);
    // While the new page slides in, the lowest visible index is 0 and the counter stays drawn; at
    // the end it becomes 1 and the counter hides. The same callback first reports the page as
    // arrived, so the hidden class shows that an equal push opens a page again.
    await vi.waitFor(() => expect(layerOf('count 0').classList).toContain('tavrin-route-hidden'));
    act(() => void navigation.push('/args', 'twice'));
    expect(screen.getAllByText('arguments twice')).toHaveLength(2);
  });

  it('lets a popped page slide out before it unmounts', async () => {
    const { navigation } = setUp();
    act(() => void navigation.push('/args', 'leaving'));
    act(() => navigation.back());
    // The entry has already left the stack; the host still draws it from its list of leaving
    // pages.
    expect(screen.getByText('arguments leaving')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByText('arguments leaving')).toBeNull());
  });

  // A push keeps the old page under the new one, so one layer animates. Replacing the stack keeps
  // no earlier entry, so nothing slides in or out.
  it.each([
    { how: 'pushed on the stack', open: (n: Navigation) => void n.push('/args', 'x'), slides: 1 },
    { how: 'replacing the whole stack', open: (n: Navigation) => n.offAllNamed('/args', 'x'), slides: 0 },
  ])('slides a page in only when it is $how', ({ open, slides }) => {
    const { navigation } = setUp();
    // The spy still calls through, and it is set after the first render so that only the
    // navigation under test is counted.
    const animate = vi.spyOn(Element.prototype, 'animate');
    act(() => open(navigation));
    expect(screen.getByText('arguments x')).toBeTruthy();
    expect(animate).toHaveBeenCalledTimes(slides);
    animate.mockRestore();
  });
});
