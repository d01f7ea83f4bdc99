/*
 * Shows the wallet's records as a list that grows by gesture. The state built from the props owns
 * the paged list and its loading; the page hands that list to the list view, which calls back for
 * each row to draw.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PersonalBillItem } from './PersonalBillItem';
import { PersonalBillState, type PersonalBillPageProps } from './PersonalBillState';
import './PersonalBillPage.css';

/** "我的钱包记录": top-ups, withdrawals and gifts; pull down for the latest, up for more. */
export function PersonalBillPage(props: PersonalBillPageProps) {
  const state = useBaseState((p) => new PersonalBillState(p), props);
  // The list view and the rows share this one object. Items are read inside the render callback,
  // so an index is looked up in the rows held at that moment.
  const list = state.records;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="我的钱包记录" />}
      body={
        <PageBody state={state} className="kv-bills">
          <div className="kv-bills__divider" />
          <PagedListView
            className="kv-bills__list"
            list={list}
            loadMore="gesture"
            empty={
              <div className="kv-bills__empty">
                <NoDataView />
              </div>
            }
            renderItem={(_row, index) => <PersonalBillItem rows={list.items} index={index} />}
          />
        </PageBody>
      }
    />
  );
}
