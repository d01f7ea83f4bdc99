import { errorText } from '../foundation/errorText';
import { showToast } from '../widgets/showToast';

/** What one page load is asked for. */
export interface PageRequest<T> {
  /** The page's number, counted from the list's first page number. */
  readonly page: number;
  readonly size: number;
  /** The rows held before this page (for servers that page from the last row). */
  readonly items: readonly T[];
}

/** What a failed page does to the list. */
export type FailedPage =
  /** It counts as an empty last page until the next pull-down. */
  | 'end'
  /** The rows and "more available" stay, and the next load-more asks that page again. */
  | 'retry';

/** How the page a load-more asks for is numbered. */
export type PageNumbering =
  /** From the rows held: a short page is asked again. */
  | 'rows'
  /** One past the last page answered, whatever it held (servers that tell no end). */
  | 'asked';

export interface PagedListOptions<T> {
  load: (request: PageRequest<T>) => Promise<readonly T[]>;
  /** Rows per page. */
  pageSize?: number;
  /** The number of the first page: 1 for servers counting pages ("pageNum"), 0 for an index. */
  firstPage?: number;
  failedPage?: FailedPage;
  /** Shows a failed page's text; a centred toast unless given. */
  onFailure?: (text: string, error: unknown) => void;
  /** Whether a page ends the list; by default when it is shorter than the page size. */
  isLastPage?: (page: readonly T[], size: number) => boolean;
  /** `rows` unless given. */
  pageNumbering?: PageNumbering;
}

export type PagedListStatus = 'idle' | 'refreshing' | 'loadingMore';

/**
 * A list loaded page by page. The next page's number is the rows held divided by the page
 * size, plus the first page number. Each load from the first page starts a new generation, so
 * only the latest load's replies change the list; a pull while a load runs is ignored and ends
 * at once, so its indicator never spins.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private _status: PagedListStatus = 'idle';
  private _hasMore = true;
  private _isLoaded = false;
  private _error: unknown = null;
  private generation = 0;
  private lastAskedPage: number;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();
  readonly pageSize: number;
  readonly firstPage: number;

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.lastAskedPage = this.firstPage - 1;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get status(): PagedListStatus {
    return this._status;
  }

  get isLoading(): boolean {
    return this._status !== 'idle';
  }

  /** Whether a pull-up may load another page. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Whether the first page has answered (rows or not) since the last load from the start. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** The last page's failure, until a page loads. */
  get error(): unknown {
    return this._error;
  }

  /** Whether the last load failed (a load-more waits for a gesture then). */
  get hasFailed(): boolean {
    return this._error !== null;
  }

  /** Whether the list has answered and holds no rows: the empty view's moment. */
  get isEmpty(): boolean {
    return this._isLoaded && this._items.length === 0 && this._status !== 'refreshing';
  }

  /** Whether the end line follows the rows. */
  get isEnded(): boolean {
    return !this._hasMore && this._items.length > 0;
  }

  /** The page the next load-more asks for. */
  get nextPage(): number {
    if (this.options.pageNumbering === 'asked') return this.lastAskedPage + 1;
    return this.firstPage + Math.floor(this._items.length / this.pageSize);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pull-down: the first page again. Ignored (and over at once) while any load runs. */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.reload();
  }

  /**
   * The first page again whatever runs (a tab shown again, a change made elsewhere): a reply
   * to an older load no longer applies. `clear` empties the rows at once, for rows that no
   * longer answer what is asked (a new search).
   */
  reload({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (clear) this.clearRows();
    return this.loadPage(this.firstPage, [], 'refreshing');
  }

  /**
   * After a change to the rows (a decision, a move-out): the rows go at once, and every page
   * asked so far comes again in one request from the first page (size pages × page size);
   * numbered by asks, the count of pages stays, so the next load-more goes on after them.
   */
  reloadSeen(): Promise<void> {
    const isNumberedByAsks = this.options.pageNumbering === 'asked';
    const pages = isNumberedByAsks
      ? this.lastAskedPage - this.firstPage + 1
      : Math.ceil(this._items.length / this.pageSize);
    const lastAsked = this.lastAskedPage;
    this.clearRows();
    return this.loadPage(this.firstPage, [], 'refreshing', {
      size: Math.max(1, pages) * this.pageSize,
      asked: isNumberedByAsks ? Math.max(lastAsked, this.firstPage) : this.firstPage,
    });
  }

  /** The next page; nothing while a load runs or once the list has ended. */
  loadMore(): Promise<void> {
    if (this.isLoading || !this._hasMore) return Promise.resolve();
    return this.loadPage(this.nextPage, this._items, 'loadingMore');
  }

  /** Ends the list's life: later replies change nothing. */
  dispose(): void {
    this.isDisposed = true;
    this.generation += 1;
    this.listeners.clear();
  }

  private clearRows(): void {
    if (this.isDisposed) return;
    this._items = [];
    this._isLoaded = false;
  }

  private async loadPage(
    page: number,
    held: readonly T[],
    status: PagedListStatus,
    /** A reload of every page seen: its size, and the page the numbering goes on from. */
    { size = this.pageSize, asked = page }: { size?: number; asked?: number } = {},
  ): Promise<void> {
    if (this.isDisposed) return;
    const generation = status === 'refreshing' ? ++this.generation : this.generation;
    if (status === 'refreshing') this._isLoaded = false;
    const lastAnswered = this.lastAskedPage;
    this.lastAskedPage = asked;
    this._status = status;
    this.changed();
    let rows: readonly T[];
    try {
      rows = await this.options.load({ page, size, items: held });
    } catch (error) {
      if (generation !== this.generation) return;
      this._status = 'idle';
      this._error = error;
      this._isLoaded = true;
      if (status === 'refreshing') this._items = [];
      // A failed first page has nothing to retry from: it ends until the next pull-down.
      this._hasMore = this.options.failedPage === 'retry' && status === 'loadingMore';
      // The page is still to be read: the next load-more asks for it again.
      if (status === 'loadingMore') this.lastAskedPage = lastAnswered;
      this.changed();
      const text = errorText(error);
      if (this.options.onFailure) this.options.onFailure(text, error);
      else showToast(text);
      return;
    }
    if (generation !== this.generation) return;
    const isLast = this.options.isLastPage
      ? this.options.isLastPage(rows, size)
      : rows.length < size;
    this._items = [...held, ...rows];
    this._hasMore = !isLast;
    this._error = null;
    this._isLoaded = true;
    this._status = 'idle';
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
