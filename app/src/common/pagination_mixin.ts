import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdStatus } from '../widgets/list_items/ad_item_data';
import { UILayerItemData } from '../widgets/list_items/ui_layer_item_data';
import type { AdBaseController } from './ad_base_controller';

export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** What a load tells the pull-to-refresh list. */
export enum LoadOutcome {
  success = 'success',
  noMoreData = 'noMoreData',
  failure = 'failure',
}

/** Fetches one page; answers its rows, or none when the call failed (the failure is already shown). */
export type PageFetcher = (page: number, isCurrent: () => boolean) => Promise<readonly UILayerItemData[] | undefined>;

/** Turns a page's rows into the rows to show: `shown` is absent for a first/refresh load. */
export type PageArranger = (
  rows: readonly UILayerItemData[],
  shown: readonly UILayerItemData[] | undefined,
) => UILayerItemData[];

// A mixin's base constructor must take `any[]`: TypeScript accepts no other rest type there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => AdBaseController;

/** The state a paged list controller shares with its list, and the paging contract its loads follow. */
export function PaginationMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class Paginated extends Base {
    loadStatus = LoadStatus.idle;
    /** The number of the last page loaded successfully. */
    currentPage = 1;
    dataList: UILayerItemData[] = [];
    /** The last page loaded held no rows: reaching the end of the list loads nothing more. */
    noMoreData = false;
    /** Id of the newest first/refresh load: replies of older loads are dropped. */
    _latestLoad = 0;
    /** Bumped whenever the query changes (filters, tab, search text). */
    _queryVersion = 0;
    /** The query version `dataList` was loaded for; -1 before any page has loaded. */
    _shownQuery = -1;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        loadStatus: observable,
        currentPage: observable,
        dataList: observableRef,
        noMoreData: observable,
        _shownQuery: observable,
        hasRows: computed,
        markAdIdle: action,
        setLoadStatus: action,
      });
    }

    /** Whether any row is shown; screens that only care about emptiness redraw only when it changes. */
    get hasRows(): boolean {
      return this.dataList.length > 0;
    }

    /** Changes only when the rows shown start answering a new query, which the list then shows from its top. */
    get shownQuery(): number {
      return this._shownQuery;
    }

    setLoadStatus(status: LoadStatus): void {
      this.loadStatus = status;
    }

    /** Replaces the ad row at `index` by its closed form; false (and nothing changes) for any other row. */
    markAdIdle(index: number): boolean {
      const row = this.dataList[index];
      if (index < 0 || row?.kind !== 'ad') return false;
      const next = [...this.dataList];
      next[index] = UILayerItemData.ad(row.uuid, AdStatus.idle);
      this.dataList = next;
      return true;
    }

    /** The rows on screen answer an older query: the next load starts again from page 1. */
    markQueryChanged(): void {
      this._queryVersion++;
    }

    /**
     * One load of the paging contract. A next-page load asks for `currentPage` + 1 and appends; a first or
     * refresh load asks for page 1 and replaces. When the rows do not belong to the current query (a first
     * load failed after the query changed), a next-page load starts again from page 1.
     */
    async runPagedLoad(isRefresh: boolean, fetch: PageFetcher, arrange: PageArranger): Promise<LoadOutcome> {
      const query = this._queryVersion;
      const fresh = isRefresh || this._shownQuery !== query;
      const page = fresh ? 1 : this.currentPage + 1;
      const loadId = fresh ? ++this._latestLoad : this._latestLoad;
      const isCurrent = () => loadId === this._latestLoad && query === this._queryVersion;
      this.setLoadStatus(LoadStatus.loading);
      const rows = await fetch(page, isCurrent);
      // A newer load has taken over; it decides what the list shows.
      if (!isCurrent()) return LoadOutcome.success;
      return runInAction(() => {
        if (rows === undefined) {
          if (this._shownQuery !== query) {
            this.dataList = [];
            this.currentPage = 1;
          }
          this.loadStatus = LoadStatus.error;
          return LoadOutcome.failure;
        }
        this.currentPage = page;
        this.dataList = arrange(rows, fresh ? undefined : this.dataList);
        this._shownQuery = query;
        this.loadStatus = LoadStatus.success;
        this.noMoreData = rows.length === 0;
        return rows.length === 0 ? LoadOutcome.noMoreData : LoadOutcome.success;
      });
    }
  }
  return Paginated;
}

/** What a paged list needs of its controller. */
export interface PaginatedController {
  readonly dataList: readonly UILayerItemData[];
  readonly loadStatus: LoadStatus;
  readonly noMoreData: boolean;
  readonly shownQuery: number;
  markAdIdle(index: number): boolean;
}
