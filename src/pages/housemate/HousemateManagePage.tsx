/*
 * Draws the companion management screen from one page state object: what it shows is read from
 * that object, and taps go back to its methods. PageLoadView hands the loaded room to Room, which
 * lists the companions and may add an invite button. The loading overlay sits beside the scrolling
 * area, so a reload can be signalled while the room stays drawn.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import type { HousemateInfo } from '../../models/HousemateInfo';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { HousemateManagePageState } from './HousemateManagePageState';
import { HousemateInfoItem } from './widgets/HousemateInfoItem';
import './HousematePages.css';

/** "入住管理": the companions of the room the user owns. */
export function HousemateManagePage() {
  const state = useBaseState((p) => new HousemateManagePageState(p), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="入住管理" />}
      body={
        <PageBody state={state} step={null} className="kv-housemates">
          <div className="kv-housemates__divider" />
          <div className="kv-housemates__scroll">
            <PageLoadView load={state.room}>
              {(info) => <Room state={state} info={info} />}
            </PageLoadView>
          </div>
          <LoadingWidget isLoading={state.isLoading} text="" />
        </PageBody>
      }
    />
  );
}

function Room({ state, info }: { state: HousemateManagePageState; info: HousemateInfo }) {
  // Read once per render, so the row keys and the array that each row indexes come from the same
  // list. It is empty when the room or its companion list is missing.
  const companions = state.companions;
  // The add button is left out when the room has no free place, and its handler checks that again
  // before opening the form. A companion without an id is keyed by its position.
  return (
    <>
      <h2 className="kv-housemates__header">同住人信息</h2>
      <ul className="kv-housemates__rows">
        {companions.map((companion, index) => (
          <HousemateInfoItem
            key={companion.id ?? index}
            companions={companions}
            index={index}
            onDelete={(id) => state._deleteTap(id)}
            onInviteAgain={(id) => state._inviteNextTap(id)}
          />
        ))}
      </ul>
      {info.hasFreePlace && (
        <button
          type="button"
          className="kv-housemates__add"
          onClick={() => state._onTapAddHousemate()}
        >
          <span>
            再添加一位同住人({info.companionNum}/{info.maxPersonNum})
          </span>
          <AddCircleOutline fontSize={22} />
        </button>
      )}
    </>
  );
}
