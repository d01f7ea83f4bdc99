/*
 * Draws one room's residents, each with a move-out button, above a button that asks for the room's
 * temporary passwords. The component keeps no data: `HouseCheckDetailPageState` loads the rows,
 * sends the requests and calls back through `showPasswords` once there are passwords to show. Both
 * kinds of tap pass through `whenOnTop` before they reach the state.
 */
import { useRef } from 'react';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { useSnackBarBottom } from '../../public/material/useSnackBarBottom';
import { BottomLongButton } from '../../public/widgets/BottomLongButton';
import { DialogService } from '../../public/widgets/DialogService';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { DormitoryListView } from '../../shared/wigets/dormitory/DormitoryListView';
import {
  HouseCheckDetailPageState,
  type HouseCheckDetailPageProps,
} from './HouseCheckDetailPageState';
import type { TmpPwdLine } from './tmpPwdLines';
import { HouseCheckDetailItem } from './widgets/HouseCheckDetailItem';
import './CheckManagementPage.css';

/** "房间入住详情": the room's residents over "申请房间临时密码". */
export function HouseCheckDetailPage(props: HouseCheckDetailPageProps) {
  const state = useBaseState((p) => new HouseCheckDetailPageState(p), props);
  // Replaces the state's do-nothing default during render, so it is in place before a tap can ask
  // for passwords. The state calls it only with at least one line, so the box never opens empty.
  state.showPasswords = (lines) =>
    void DialogService.contentAlert(state.context, <PasswordLines lines={lines} />, '确认');
  const rows = state.rows;
  const foot = useRef<HTMLDivElement>(null);
  // Its messages rise above the button at the foot of the body.
  const snackBarBottom = useSnackBarBottom(foot);
  // A row's key joins its id and its index, so an id that occurs twice still gives two keys. With
  // an empty room id the empty view takes the list's place; the foot button stays, but confirming
  // its dialog then sends no request.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      snackBarBottom={snackBarBottom}
      appBar={<AppBar title="房间入住详情" />}
      body={
        <PageBody state={state} className="kv-check-management__list">
          <div className="kv-house-detail__divider" />
          <div className="kv-house-detail__note">
            舍长是账单持有人，并且拥有智能门锁的全部管理权限
          </div>
          {state.hasRoom ? (
            <DormitoryListView
              list={rows}
              keyOf={(row, index) => `${row.id}-${index}`}
              renderItem={(_row, index) => (
                <HouseCheckDetailItem
                  rows={rows.items}
                  index={index}
                  onMoveOut={whenOnTop(state, (message, id) => state._emigrationTap(message, id))}
                />
              )}
            />
          ) : (
            <div className="kv-check-management__empty">
              <NoDataView />
            </div>
          )}
          {/* Under the overlay with the list: no tap reaches it while a request runs. */}
          <div ref={foot} className="kv-house-detail__foot">
            <BottomLongButton
              text="申请房间临时密码"
              onTap={whenOnTop(state, () => state._applyTmpPwdTap())}
            />
          </div>
        </PageBody>
      }
    />
  );
}

/** One line a lock: its label and the password, 30 high each, in a box 48 + 30 × n high. */
function PasswordLines({ lines }: { lines: readonly TmpPwdLine[] }) {
  // Two locks give 48 + 30 × 2 = 108 pixels. The index can serve as the key because the lines are
  // never reordered here.
  return (
    <div className="kv-tmp-pwd" style={{ height: 48 + 30 * lines.length }}>
      {lines.map((line, index) => (
        <div key={index} className="kv-tmp-pwd__line">
          <span>{line.label}</span>
          <span className="kv-tmp-pwd__value">{line.value}</span>
        </div>
      ))}
    </div>
  );
}
