import type { ReactNode } from 'react';
import { blurInputs } from '../../../public/foundation/blurInputs';
import type { PagedList } from '../../../public/list/PagedList';
import { PagedListView } from '../../../public/list/PagedListView';

interface DormitoryListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  empty?: ReactNode;
}

/**
 * A list of the dormitory screens: no pull-down; the next page on a pull-up past the end or a
 * tap on the footer (which closes the keyboard first), never by scrolling into view, since the
 * server gives no end.
 */
export function DormitoryListView<T>({
  list,
  renderItem,
  keyOf,
  empty,
}: DormitoryListViewProps<T>) {
  return (
    <PagedListView
      list={list}
      loadMore="gesture"
      pullToRefresh={false}
      onLoadMore={blurInputs}
      keyOf={keyOf}
      renderItem={renderItem}
      empty={empty}
    />
  );
}
