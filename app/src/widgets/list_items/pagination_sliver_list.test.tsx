/*
 * Checks that the paged list draws its rows correctly when the same school occurs more than once.
 * A small observable controller stands in for the real one, and its `show` swaps the whole row
 * array as a page load would. The list is rendered inside its own scroll parent with a faked
 * viewport, then compared by the schools drawn and by what React wrote to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { LoadStatus, type PaginatedController } from '../../common/pagination_mixin';
import { giveElementsAViewport } from '../../test_support/element_viewport';
import { ScrollParentContext } from '../scroll_parent';
import { PaginationSliverList } from './pagination_sliver_list';
import { SchoolItemData } from './school_item_data';
import { UILayerItemData } from './ui_layer_item_data';

const school = (name: string, id: number) =>
  UILayerItemData.singleLine(new SchoolItemData({ id, name, logo: '', province: '', describe: '', tags: [] }));

function controllerOf(rows: UILayerItemData[]) {
  // With `deep: false` the box holds the array as it is, so only replacing it through `show`
  // notifies observers; pushing into it would not.
  const state = observable.box(rows, { deep: false });
  const controller: PaginatedController = {
    get dataList() {
      return state.get();
    },
    loadStatus: LoadStatus.success,
    noMoreData: false,
    shownQuery: 0,
    // These lists hold no ad rows, so there is never one to collapse.
    markAdIdle: () => false,
  };
  // The write goes through an action, as MobX expects for changes to observed state.
  return { controller, show: (next: UILayerItemData[]) => runInAction(() => state.set(next)) };
}

function renderList(controller: PaginatedController) {
  // One element is both the render container and the scroll parent in the context, so the rows
  // really lie inside the element the list is told about.
  const scroller = document.createElement('div');
  // A tall viewport, so the window holds every row of these short lists.
  giveElementsAViewport(5000);
  document.body.appendChild(scroller);
  return render(
    <ScrollParentContext.Provider value={{ current: scroller }}>
      <PaginationSliverList controller={controller} />
    </ScrollParentContext.Provider>,
    { container: scroller },
  );
}

/**
 * Reads each row's school from the label of its seal, in document order, so that missing, repeated
 * and misplaced rows all show up.
 */
const drawn = () =>
  screen
    .queryAllByTestId('school-row')
    .map((row) => row.querySelector('[data-testid="school-seal"]')?.getAttribute('aria-label'));

describe('PaginationSliverList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws every row once when a school comes back on a later page, also after the list changes', () => {
    // React reports duplicate keys through `console.error`. The spy keeps those messages for the
    // check at the end and out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, show } = controllerOf([school('甲大学', 1), school('乙大学', 2)]);
    renderList(controller);
    act(() => show([school('甲大学', 1), school('乙大学', 2), school('甲大学', 1), school('丙大学', 3)]));
    // Dropping the second school moves the repeated one up. Keys that clash can make React leave a
    // stale row behind at such a change, which is why the rows are counted after it.
    act(() => show([school('甲大学', 1), school('甲大学', 1), school('丙大学', 3)]));
    expect(drawn()).toEqual(['甲大学校徽', '甲大学校徽', '丙大学校徽']);
    // React may pass a message as a format string with separate arguments, so the arguments of all
    // calls are joined before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
