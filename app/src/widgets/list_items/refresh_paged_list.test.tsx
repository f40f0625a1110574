/*
 * Checks what a paged list does with its scroll offset when rows are loaded again: a changed query
 * brings it back to the top, while a further page or a refresh of the same query leaves it alone.
 * Each case starts from a controller with two pages loaded, renders the list, scrolls it, then
 * runs one load inside act and reads scrollTop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AdBaseController } from '../../common/ad_base_controller';
import { PaginationMixin } from '../../common/pagination_mixin';
import { RefreshPagedList } from './refresh_paged_list';
import { MajorItemData } from './school_item_data';
import { UILayerItemData } from './ui_layer_item_data';

/** A list whose pages are majors named after the query and the page. */
class ListLogic extends PaginationMixin(AdBaseController) {
  query = 'a';

  loadData(isRefresh: boolean) {
    // Copied once per load, so the rows keep the query the load began with even if setQuery runs
    // meanwhile.
    const query = this.query;
    return this.runPagedLoad(
      isRefresh,
      async (page) =>
        Array.from({ length: 20 }, (_, i) =>
          UILayerItemData.major(new MajorItemData({ name: `${query}${page}-${i}`, key: '', degree: '本科' })),
        ),
      (rows, shown) => [...(shown ?? []), ...rows],
    );
  }

  setQuery(query: string) {
    // Set before loadData, which reads the query as soon as it is called; set later, the load
    // would name its rows after the old one.
    this.query = query;
    this.markQueryChanged();
    return this.loadData(true);
  }
}

describe('RefreshPagedList', () => {
  afterEach(cleanup);

  async function scrolledDown() {
    const logic = new ListLogic();
    await logic.loadData(true);
    await logic.loadData(false);
    render(<RefreshPagedList controller={logic} />);
    const list = screen.getByTestId('refresh-list');
    list.scrollTop = 5000;
    return { logic, list };
  }

  it('shows the rows of a new query from the top', async () => {
    const { logic, list } = await scrolledDown();
    await act(() => logic.setQuery('b'));
    // Twenty rather than sixty: the merge callback appends to the rows it is handed, so a new
    // query has to start with none of the 40 shown before.
    expect(logic.dataList).toHaveLength(20);
    expect(list.scrollTop).toBe(0);
  });

  it.each([
    { case: 'the next page', load: (logic: ListLogic) => logic.loadData(false) },
    { case: 'a refresh of the same query', load: (logic: ListLogic) => logic.loadData(true) },
  ])('keeps the offset for $case', async ({ load }) => {
    const { logic, list } = await scrolledDown();
    await act(() => load(logic));
    expect(list.scrollTop).toBe(5000);
  });
});
