/*
 * Shows the chosen room's community, the residents block and the button to the next step. The page
 * state owns both the room lookup and the co-resident list; the block receives them as props and
 * reports a whole new list, which the state stores and passes down again.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { PageBody } from '../../../public/widgets/PageBody';
import { LocationInfoView } from '../widgets/LocationInfoView';
import { HousemateWidget } from './HousemateWidget';
import {
  ManageHousematePageState,
  type ManageHousematePageProps,
} from './ManageHousematePageState';
import '../signcontract.css';

/** "管理入住人": the room chosen, its owner and the people who will live there too. */
export function ManageHousematePage(props: ManageHousematePageProps) {
  const state = useBaseState((p) => new ManageHousematePageState(p), props);
  const info = props.location.locationInfo;
  // The button has no enabled condition, so the user can go on while the room is still loading or
  // after its lookup failed.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="管理入住人" />}
      body={
        <PageBody state={state} className="kv-sign-page">
          <div className="kv-sign-page__line" />
          <div className="kv-sign-page__scroll">
            <h2 className="kv-sign-heading">您选择的房间</h2>
            {info ? <LocationInfoView info={info} /> : null}
            <HousemateWidget
              rooms={state.rooms}
              housemates={state.housemates}
              onChange={(list) => state._onHousemates(list)}
            />
          </div>
          <BottomLongButton text="下一步，信用档案" onTap={() => state._onNext()} />
        </PageBody>
      }
    />
  );
}
