import { observer } from 'mobx-react-lite';
import { u } from '@tavrin/platform';
import type { LoadOutcome, PaginatedController } from '../../common/pagination_mixin';
import { EmptyLayout } from '../empty_layout';
import { RefreshList } from '../refresh_list';
import { createPaginationSliverList } from './pagination_sliver_list';

export interface RefreshPagedController extends PaginatedController {
  readonly hasRows: boolean;
  /** `true`: a first/refresh load; `false`: the next page. */
  loadData(isRefresh: boolean): Promise<LoadOutcome>;
}

export interface RefreshPagedListProps {
  controller: RefreshPagedController;
  rankEnabled?: boolean;
}

/** A paged row list filling the rest of its column: pull to refresh, the next page at its end, or the empty picture. */
export const RefreshPagedList = observer(function RefreshPagedList({
  controller,
  rankEnabled = false,
}: RefreshPagedListProps) {
  const empty = !controller.hasRows;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshList
        onRefresh={() => controller.loadData(true)}
        onLoadMore={() => controller.loadData(false)}
        hasRows={!empty}
        noMoreData={controller.noMoreData}
        queryKey={controller.shownQuery}
      >
        {empty ? (
          <EmptyLayout />
        ) : (
          <>
            <div style={{ height: u(10) }} />
            {createPaginationSliverList(controller, { rankEnabled })}
          </>
        )}
      </RefreshList>
    </div>
  );
});
