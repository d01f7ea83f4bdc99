/*
 * Drives a PagedList through a server that the test answers by hand, so the order of replies,
 * failures and late answers is under the test's control. A load is usually started with `void`,
 * since its promise stays pending until the matching entry in `calls` is answered. The test then
 * awaits that answer and reads the list's getters. The first tests mostly number pages by the rows
 * held. The nested group numbers them by asks and never lets a page end the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type FailedPage, type PageRequest } from './PagedList';

/** A fake server: each call waits until the test answers it. */
function fakeServer() {
  const calls: {
    page: number;
    size: number;
    answer: (rows: number) => Promise<void>;
    refuse: (error: unknown) => Promise<void>;
  }[] = [];
  // The promise body runs at once, and the list reaches `load` before its first await. The call is
  // therefore in `calls` as soon as `refresh` or `loadMore` returns, and can be indexed without
  // waiting.
  const load = ({ page, size }: PageRequest<string>) =>
    new Promise<readonly string[]>((resolve, reject) => {
      const settled = async () => {
        // Lets the list's own continuation after its await run first. Otherwise a test could read
        // the rows and flags before the reply was applied.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      calls.push({
        page,
        size,
        answer: (rows) => {
          // Rows carry their page and index, as in `p1-0`, so an assertion can tell which reply
          // filled the list.
          resolve(Array.from({ length: rows }, (_, i) => `p${page}-${i}`));
          return settled();
        },
        refuse: (error) => {
          reject(error);
          return settled();
        },
      });
    });
  return { calls, load };
}

function makeList(failedPage: FailedPage = 'end', firstPage = 1) {
  const server = fakeServer();
  const failures: string[] = [];
  const list = new PagedList<string>({
    load: server.load,
    firstPage,
    failedPage,
    // Collects the texts for assertions; with this callback given, the list does not call its
    // default toast.
    onFailure: (text) => failures.push(text),
  });
  return { list, server, failures };
}

describe('PagedList', () => {
  it('pages by rows held: a page of 10 asks for the next, a page of 3 ends the list', async () => {
    const { list, server } = makeList();
    void list.refresh();
    await server.calls[0].answer(10);
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    // Ten rows held gave page 1 + floor(10 / 10) = 2. Three rows are fewer than the size of 10, so
    // this page is the last.
    await server.calls[1].answer(3);
    expect(server.calls.map((c) => [c.page, c.size])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(list.items).toHaveLength(13);
    expect(list.isEnded).toBe(true);
    // Can be awaited without an answer: an ended list returns a resolved promise and never calls
    // `load`.
    await list.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('counts pages from 0 for an index-paged server', async () => {
    const { list, server } = makeList('end', 0);
    void list.refresh();
    await server.calls[0].answer(10);
    void list.loadMore();
    expect(server.calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it.each<[FailedPage, boolean, number]>([
    // A failed page ends the list: a pull-up sends nothing, the rows stay.
    ['end', false, 2],
    // Or it keeps the rows and asks the same page again on the next pull-up.
    ['retry', true, 3],
  ])(
    'a failed second page (%s): rows kept, more=%s, then a pull-down starts from page 1',
    async (mode, hasMore, callsAfterPullUp) => {
      const { list, server, failures } = makeList(mode);
      void list.refresh();
      await server.calls[0].answer(10);
      void list.loadMore();
      await server.calls[1].refuse('网络请求失败');
      expect(failures).toEqual(['网络请求失败']);
      expect(list.items).toHaveLength(10);
      expect(list.hasMore).toBe(hasMore);
      expect(list.isLoading).toBe(false);
      void list.loadMore();
      expect(server.calls).toHaveLength(callsAfterPullUp);
      if (mode === 'retry') {
        // The failure added no rows, so ten are still held and the number works out as 2 again.
        expect(server.calls[2].page).toBe(2);
        // The retry has to be answered before the pull-down below, because `refresh` is ignored
        // while a page loads.
        await server.calls[2].answer(10);
      }
      void list.refresh();
      // Taken from the end because the index depends on the mode: call 2 after `end`, call 3 after
      // `retry`.
      const pull = server.calls.at(-1)!;
      expect(pull.page).toBe(1);
      await pull.answer(4);
      expect(list.items).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3']);
      expect(list.hasFailed).toBe(false);
    },
  );

  it('numbered by asks, goes on past a short or an empty page, and asks a failed one again', async () => {
    const server = fakeServer();
    const list = new PagedList<string>({
      load: server.load,
      firstPage: 0,
      failedPage: 'retry',
      pageNumbering: 'asked',
      // Without this, the page of 4 would count as the last one and the next `loadMore` would send
      // nothing.
      isLastPage: () => false,
      onFailure: () => {},
    });
    void list.refresh();
    await server.calls[0].answer(10);
    void list.loadMore();
    await server.calls[1].answer(4);
    // Numbered by rows, 14 held would give floor(14 / 10) = 1 and ask page 1 again; numbered by
    // asks, it goes on to page 2.
    void list.loadMore();
    // A refused load-more puts the last asked page back from 2 to 1, so the next ask is for page 2
    // once more.
    await server.calls[2].refuse('网络请求失败');
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    await server.calls[3].answer(0);
    void list.loadMore();
    expect(server.calls.map((c) => c.page)).toEqual([0, 1, 2, 2, 3]);
    expect(list.items).toHaveLength(14);
    expect(list.hasMore).toBe(true);
    // A pull-down starts again at page 0, and the numbering with it.
    await server.calls[4].answer(0);
    void list.refresh();
    await server.calls[5].answer(10);
    void list.loadMore();
    expect(server.calls.slice(5).map((c) => c.page)).toEqual([0, 1]);
  });

  it('a failed first page leaves an empty list that only a pull-down loads again', async () => {
    const { list, server } = makeList('retry');
    void list.refresh();
    await server.calls[0].refuse(new Error('请求失败'));
    expect(list.isEmpty).toBe(true);
    // Even in `retry` mode a failed first page sets `hasMore` to false, so this returns without a
    // request.
    await list.loadMore();
    expect(server.calls).toHaveLength(1);
  });

  it('ignores a pull-down while a page loads, and that pull is over at once', async () => {
    const { list, server } = makeList();
    void list.refresh();
    await server.calls[0].answer(10);
    void list.loadMore();
    const ignored = vi.fn();
    // This await ends although page 2 is still unanswered, which shows that the ignored pull does
    // not wait for the running load.
    await list.refresh().then(ignored);
    expect(ignored).toHaveBeenCalled();
    expect(server.calls).toHaveLength(2);
  });

  it('applies only the latest load: a reload makes an older reply stale', async () => {
    const { list, server, failures } = makeList();
    void list.refresh();
    void list.reload();
    await server.calls[1].answer(2);
    // The older reply arrives last and belongs to an earlier generation, so its ten rows must not
    // replace the two.
    await server.calls[0].answer(10);
    expect(list.items).toEqual(['p1-0', 'p1-1']);
    expect(list.hasMore).toBe(false);
    // A stale failure is not shown either.
    void list.reload();
    void list.reload();
    await server.calls[2].refuse('旧的失败');
    await server.calls[3].answer(1);
    expect(failures).toEqual([]);
    expect(list.items).toEqual(['p1-0']);
  });

  it('changes nothing once disposed', async () => {
    const { list, server } = makeList();
    const listener = vi.fn();
    list.subscribe(listener);
    void list.refresh();
    // Starting the refresh already notified the listener; clearing that leaves only calls made
    // after the disposal to be counted.
    listener.mockClear();
    list.dispose();
    await server.calls[0].answer(10);
    expect(list.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('numbered by asks, for servers without an end', () => {
    function askedList() {
      const server = fakeServer();
      const failures: string[] = [];
      const list = new PagedList<string>({
        load: server.load,
        firstPage: 0,
        pageNumbering: 'asked',
        failedPage: 'retry',
        isLastPage: () => false,
        onFailure: (text) => failures.push(text),
      });
      return { list, server, failures };
    }
    const asked = (server: ReturnType<typeof fakeServer>) =>
      server.calls.map((c) => [c.page, c.size]);

    it('after a change asks every page asked so far in one, then goes on after them', async () => {
      const { list, server } = askedList();
      void list.reload();
      await server.calls[0].answer(10);
      void list.loadMore();
      await server.calls[1].refuse('网络请求失败');
      void list.loadMore();
      await server.calls[2].answer(5);
      // Pages 0 and 1 were asked, so this sends one request of 2 × 10 = 20 rows. The promise is
      // kept to be awaited once the reply is given.
      const reloading = list.reloadSeen();
      // The changed rows are gone at once, so nothing acts on them while the reply comes.
      expect(list.items).toEqual([]);
      await server.calls[3].answer(14);
      await reloading;
      void list.loadMore();
      // The failed page was asked again, so two pages were seen.
      expect(asked(server)).toEqual([
        [0, 10],
        [1, 10],
        [1, 10],
        [0, 20],
        [2, 10],
      ]);
      expect(list.items).toHaveLength(14);
    });

    it('a failed reload after a change leaves the empty list with its failure', async () => {
      const { list, server, failures } = askedList();
      void list.reload();
      await server.calls[0].answer(10);
      // Only page 0 was asked so far, so the size stays 1 × 10.
      void list.reloadSeen();
      await server.calls[1].refuse('请求失败');
      expect(asked(server)).toEqual([
        [0, 10],
        [0, 10],
      ]);
      expect(failures).toEqual(['请求失败']);
      expect(list.isEmpty).toBe(true);
      expect(list.hasFailed).toBe(true);
    });

    it('a new search clears at once, drops older replies and numbers from the first page', async () => {
      const { list, server } = askedList();
      void list.reload();
      await server.calls[0].answer(10);
      void list.loadMore();
      // Unlike `refresh`, `reload` does not wait for the running load-more: it becomes call 2
      // while call 1 is still open.
      void list.reload({ clear: true });
      expect(list.items).toEqual([]);
      await server.calls[2].answer(4);
      await server.calls[1].answer(10);
      expect(list.items).toEqual(['p0-0', 'p0-1', 'p0-2', 'p0-3']);
      void list.loadMore();
      // The reload set the last asked page back to 0, so the next is 1, although only four rows
      // are held.
      expect(server.calls[3].page).toBe(1);
    });
  });
});
