import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { CommunitiesPageState } from './CommunitiesPageState';
import { CommunityView } from './widgets/CommunityView';
import './CommunitiesPage.css';

/** "全部社区": the city's communities, pull down to reload, more at the end of the list. */
export function CommunitiesPage() {
  const state = useBaseState(() => new CommunitiesPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="全部社区" />}
      body={
        <div className="kv-rows-page">
          <div className="kv-rows-page__line" />
          <PagedListView
            className="kv-rows-page__list"
            list={state.rows}
            keyOf={(info, i) => `${info.id ?? '#'}-${i}`}
            renderItem={(info) => (
              <CommunityView info={info} onTap={(tapped) => state._pushToCommunity(tapped)} />
            )}
          />
        </div>
      }
    />
  );
}
