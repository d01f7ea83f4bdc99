/*
 * Lays out a white page with a title bar, a line and a paged list, while the rows and their
 * loading stay with the caller's PagedList. A row's key joins its id, or "#" for a null id, with
 * its index: id "a" at index 2 gives "a-2", so repeated or absent ids still get distinct keys.
 */
import type { ReactNode } from 'react';
import type { PagedList } from '../../public/list/PagedList';
import { PagedListView } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import './CommunitiesPage.css';

interface RowsPageProps<T extends { id: string | null }> {
  title: string;
  rows: PagedList<T>;
  renderRow: (row: T) => ReactNode;
}

/** A titled page of paged rows: pull down to reload, more at the end of the list. */
export function RowsPage<T extends { id: string | null }>({
  title,
  rows,
  renderRow,
}: RowsPageProps<T>) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={title} />}
      body={
        <div className="kv-rows-page">
          <div className="kv-rows-page__line" />
          <PagedListView
            className="kv-rows-page__list"
            list={rows}
            keyOf={(row, i) => `${row.id ?? '#'}-${i}`}
            renderItem={renderRow}
          />
        </div>
      }
    />
  );
}
