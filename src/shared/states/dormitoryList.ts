import { PagedList, type PageRequest } from '../../public/list/PagedList';

/**
 * A list of the dormitory screens: pages from 0, each pull-up asking the page after the last one
 * answered (after an empty one too: the server gives no end, so nothing ends the list and only a
 * gesture asks), a failed page again; failures in the page's snack bar.
 */
export function dormitoryList<T>(
  pageSize: number,
  load: (request: PageRequest<T>) => Promise<readonly T[]>,
  showFailure: (text: string) => void,
): PagedList<T> {
  return new PagedList<T>({
    load,
    pageSize,
    firstPage: 0,
    pageNumbering: 'asked',
    failedPage: 'retry',
    isLastPage: () => false,
    onFailure: showFailure,
  });
}
