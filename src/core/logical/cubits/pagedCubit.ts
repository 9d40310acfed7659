import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { PAGE_SIZE } from '@/core/domain/paging';
import { DataFailed, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { KeptAnswer } from '../keptAnswers';
import { BaseCubit } from './baseCubit';

/** What a paged holder's states look like, and how its entries are told apart. */
export interface PageStates<S, Item> {
  /** A list loading from its start. */
  loading: () => S;
  /** The entries loaded so far; `isLastPage` once a page came back shorter than the page size. */
  success: (items: readonly Item[], isLastPage: boolean) => S;
  /**
   * A page did not arrive; `loaded` are the pages loaded before it, which stay for the next page.
   * `lastAnswer` is the first page the holder kept, when the first page got no reply for want of a
   * network and the holder keeps its answers.
   */
  failed: (loaded: readonly Item[], failure: DataFailed<unknown>, lastAnswer: KeptAnswer<readonly Item[]> | null) => S;
  /** Emit `loading()` when a refresh starts (default true); some lists keep showing the old rows. */
  loadingOnRefresh?: boolean;
  /** An entry whose id is already in the list is dropped (it moved between pages while loading). */
  idOf?: (item: Item) => string | number | null | undefined;
}

/**
 * The Loading / Success / Failed family of a list whose failed page gives way to a refresh button:
 * Loading and Failed carry no entries (and so no "more" row), Success the entries so far and whether
 * the list has ended. Real classes named after the holder (`RemoteCouponsLoading`), as
 * `defineRemoteStates` makes them for one request.
 */
export function definePagedStates<Item>(stem: string) {
  abstract class State {
    constructor(
      readonly data: readonly Item[],
      readonly isLastPage: boolean,
    ) {}
  }
  class Loading extends State {
    constructor() {
      super([], true);
    }
  }
  class Success extends State {}
  /** `lastAnswer`: the first page kept from the last success, when this failure is for want of a network. */
  class Failed extends State {
    constructor(
      readonly error: TransportError,
      readonly errorResponse: BaseErrorResponse | null = null,
      readonly lastAnswer: KeptAnswer<readonly Item[]> | null = null,
    ) {
      super([], true);
    }
  }
  for (const [cls, suffix] of [
    [State, 'State'],
    [Loading, 'Loading'],
    [Success, 'Success'],
    [Failed, 'Failed'],
  ] as const) {
    Object.defineProperty(cls, 'name', { value: stem + suffix });
  }
  return { State, Loading, Success, Failed };
}

export type PagedStates<Item> = ReturnType<typeof definePagedStates<Item>>;
export type PagedState<Item> = InstanceType<PagedStates<Item>['State']>;

/** The `PageStates` of a `definePagedStates` family, with the list's own refresh and id rules. */
export function pageStatesOf<Item>(
  states: PagedStates<Item>,
  rules: Pick<PageStates<unknown, Item>, 'loadingOnRefresh' | 'idOf'> = {},
): PageStates<PagedState<Item>, Item> {
  return {
    loading: () => new states.Loading(),
    success: (items, isLastPage) => new states.Success(items, isLastPage),
    failed: (_loaded, { error, errorResponse }, lastAnswer) => new states.Failed(error, errorResponse, lastAnswer),
    ...rules,
  };
}

/** One page of a list: the request for page `page` of `pageSize`, and the entries in its reply. */
export interface PageRequest<R, Item> {
  fetch: (page: number, pageSize: number) => Promise<DataState<R>>;
  items: (reply: R) => readonly Item[];
  /** Which of the holder's kept first pages this list's is, for a holder that lists by a filter. */
  keptAs?: string;
}

/**
 * The one paging mechanism of the app's lists. From page 1, one page at a time; the next page is
 * asked for at the end of the scroll; a page shorter than the page size ends the list; a refresh
 * starts again at page 1. A refresh asked for while a page is on its way runs as soon as that page
 * is in (the page's own answer is dropped), so the list never goes stale and never mixes the pages
 * of two requests. A failed page keeps the pages before it; asking again retries the same page.
 * A holder that keeps its answers keeps its first page, and shows it beside a first page that got no
 * reply for want of a network. Every call resolves with the state the list ended in.
 */
export class PagedCubit<S, Item> extends BaseCubit<S, readonly Item[]> {
  private items: readonly Item[] = [];
  private nextPage = 1;
  private ended = false;
  private queued: PageRequest<unknown, Item> | null = null;

  constructor(
    initialState: S,
    private readonly states: PageStates<S, Item>,
  ) {
    super(initialState, []);
  }

  /** Whether the last page has been loaded. */
  get isLastPage(): boolean {
    return this.ended;
  }

  protected loadPage<R>(request: PageRequest<R, Item>, refresh: boolean): Promise<S> {
    const page = request as PageRequest<unknown, Item>;
    if (this.isBusy && refresh) this.queued = page;
    return this.run(() => this.pages(page, refresh));
  }

  override resetState(): void {
    this.items = [];
    this.nextPage = 1;
    this.ended = false;
    this.queued = null;
    super.resetState();
  }

  private async pages(first: PageRequest<unknown, Item>, refresh: boolean): Promise<S> {
    const epoch = this.currentEpoch;
    let outcome = await this.onePage(first, refresh);
    while (this.queued && epoch === this.currentEpoch) {
      const next = this.queued;
      this.queued = null;
      outcome = await this.onePage(next, true);
    }
    return outcome;
  }

  private async onePage(request: PageRequest<unknown, Item>, refresh: boolean): Promise<S> {
    const epoch = this.currentEpoch;
    if (refresh) {
      this.items = [];
      this.nextPage = 1;
      this.ended = false;
    }
    if (this.ended) return this.state;
    const page = this.nextPage;
    const shownKept = page === 1 ? this.keptWhileOffline(request.keptAs) : null;
    if (shownKept) this.emit(this.states.failed([], new DataFailed(TransportError.offline()), shownKept));
    else if (refresh && this.states.loadingOnRefresh !== false) this.emit(this.states.loading());
    const result = await this.settle(() => request.fetch(page, PAGE_SIZE));
    // Reset (the session ended) or refreshed meanwhile: this page belongs to a list nobody shows.
    if (epoch !== this.currentEpoch || this.queued) return this.state;
    if (result instanceof DataFailed) {
      const lastAnswer = page === 1 ? await this.lastAnswerFor(result.error, request.keptAs) : null;
      if (epoch !== this.currentEpoch || this.queued) return this.state;
      const failed = this.states.failed([...this.items], result, lastAnswer);
      this.emit(failed);
      return failed;
    }
    const received = request.items(result.data);
    if (received.length < PAGE_SIZE) this.ended = true;
    this.items = [...this.items, ...this.unseen(received)];
    this.nextPage = page + 1;
    if (page === 1) this.keepAnswer([...this.items], request.keptAs);
    const success = this.states.success([...this.items], this.ended);
    this.emit(success);
    return success;
  }

  private unseen(received: readonly Item[]): readonly Item[] {
    const idOf = this.states.idOf;
    if (!idOf) return received;
    const seen = new Set(this.items.map(idOf).filter((id) => id != null && id !== ''));
    return received.filter((item) => {
      const id = idOf(item);
      if (id == null || id === '') return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }
}
