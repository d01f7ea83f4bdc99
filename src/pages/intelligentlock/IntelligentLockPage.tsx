/*
 * Renders the smart-lock page from two sources: the store's state, which carries the load phase
 * and the lock, and the page state, which knows whether this user may reset. Controls go back the
 * same two ways. A retry is dispatched straight to the store, while a reset tap first runs the
 * server's check in the page state, which dispatches the jump only after a successful answer.
 * LockRow lays out the three rows.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { AppBarAction } from '../../public/material/AppBarAction';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { NoInfoView } from '../../shared/wigets/NoInfoView';
import { OnRetryGetLockInfo, type IntelligentLockEvent } from './IntelligentLockEvent';
import { IntelligentLockPageState } from './IntelligentLockPageState';
import type { IntelligentLockState } from './IntelligentLockState';
import iconDoorLock from './images/icon_Door_lock.svg';
import iconElectricity from './images/icon_Electricity.svg';
import iconInformation from './images/icon_information.svg';
import './IntelligentLockPage.css';

/** "智能门锁": the first lock of the room, its battery and a note; the reset for who may. */
export function IntelligentLockPage() {
  // Also handed to PageBody below. Its permission flag turns true only after an asynchronous read,
  // so the reset action can appear later than the rows.
  const page = useBaseState((p) => new IntelligentLockPageState(p), {});
  const context = useBuildContext();
  return (
    <SystemBuilder<IntelligentLockState, IntelligentLockEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state, dispatch) => {
        // Without a lock the reset action is hidden, whatever the user's permission. An absent
        // lock alone does not mean the room has none, since it may still be loading or have
        // failed; the empty view therefore sits inside PageLoadView, which goes by the phase.
        const lock = state.lock;
        return (
          <Scaffold
            backgroundColor="#ffffff"
            appBar={
              <AppBar
                title="智能门锁"
                actions={
                  lock && page._canResetLock ? (
                    <AppBarAction
                      text="重置门锁"
                      onTap={() => void page._onTapResetLock(dispatch)}
                    />
                  ) : null
                }
              />
            }
            body={
              <PageBody state={page} className="kv-lock">
                <div className="kv-lock__divider" />
                <PageLoadView
                  load={{ phase: state.phase, retry: () => dispatch(new OnRetryGetLockInfo()) }}
                >
                  {() =>
                    lock ? (
                      <ul className="kv-lock__rows">
                        <LockRow
                          picture={iconInformation}
                          title="门锁信息"
                          second={lock.addressDetail ?? ''}
                          third={lock.name ?? ''}
                        />
                        <LockRow
                          picture={iconElectricity}
                          title={`电量剩余${lock.power ?? ''}%`}
                          second="当电量低于20%时，请更换门禁电池"
                          onTap={() => page._onTapPower()}
                        />
                        <LockRow
                          picture={iconDoorLock}
                          title="智能门锁"
                          second="安全，稳定的智能门禁系统全面为您的入住保驾护航"
                        />
                      </ul>
                    ) : (
                      <NoInfoView title="暂无门锁信息" text="您还没有门锁信息" />
                    )
                  }
                </PageLoadView>
              </PageBody>
            }
          />
        );
      }}
    />
  );
}

/**
 * One row: a picture beside a title and one or two lines of text. Giving onTap is what makes it
 * tappable; of the three rows only the battery one does.
 */
function LockRow({
  picture,
  title,
  second,
  third = '',
  onTap,
}: {
  picture: string;
  title: string;
  second: string;
  third?: string;
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so tappable and plain rows look alike inside.
  // An empty third line gets no span: a lock without a name shows just its title and address. The
  // second line keeps its span even when empty. The picture has an empty alt because the title
  // already names the row.
  const content: ReactNode = (
    <>
      <img className="kv-lock__picture" src={picture} alt="" width={100} height={110} />
      <span className="kv-lock__texts">
        <span className="kv-lock__title">{title}</span>
        <span>{second}</span>
        {third ? <span>{third}</span> : null}
      </span>
    </>
  );
  // A tappable row is a real button, which brings keyboard focus and a role for screen readers;
  // the others stay a div so they are not announced as controls.
  return (
    <li className="kv-lock__row">
      {onTap ? (
        <button type="button" className="kv-lock__row-body" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="kv-lock__row-body">{content}</div>
      )}
    </li>
  );
}
