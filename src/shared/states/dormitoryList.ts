import { PagedList, type PageRequest } from '../../public/list/PagedList';

/**
 * A list of the dormitory screens: pages from 0, a page asked for by a gesture only (the server gives
 * no end), a failed page asked again by the next pull-up or a tap on the footer, failures in
 * the page's snack bar.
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
    paging: 'index',
    failedPage: 'retry',
    onFailure: showFailure,
  });
}
