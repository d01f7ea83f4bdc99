/*
 * Shows the signer as the room's owner and, below, the list of co-residents with buttons to add,
 * change and delete them. The owner's data comes from the session held in the widget's state,
 * while the room and the co-residents come in as props. An edit does not touch the list shown: the
 * state passes a new list to the parent's onChange, and the rows change when it returns as props.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { PageLoadView } from '../../../public/widgets/PageLoadView';
import { DataFormatter } from '../../../services/patternformatter/DataFormatter';
import { HousemateWidgetState, type HousemateWidgetProps } from './HousemateWidgetState';
import '../signcontract.css';

/**
 * A number outside this table gives undefined, which is shown as blank. The null and undefined
 * checks where it is read are spelled out because 0 is a real key here and a plain truthiness test
 * would lose it.
 */
const sexTexts: Record<number, string> = { 1: '男', 0: '女' };

/** The owner's block and, once the room is known, the co-residents with the places left. */
export function HousemateWidget(props: HousemateWidgetProps) {
  const state = useBaseState((p) => new HousemateWidgetState(p), props);
  // The session is null until the state has read it, so the first render may have no user and the
  // owner's lines must cope with that.
  const user = state.session?.userInfo ?? null;
  const certNo = state.session?.certInfoPerson?.certNo ?? null;
  // The add button is drawn even when no place is left; the refusal sits in _onAdd. Rows are keyed
  // by index because an entry carries only a name and a number, neither of them sure to be unique.
  return (
    <div className="kv-sign-housemates">
      <h2 className="kv-sign-heading">确认入住人信息</h2>
      <div className="kv-sign-owner">
        <span className="kv-sign-owner__name">{`${user?.certName ?? ''} (房主)`}</span>
        <span className="kv-sign-owner__cert">已实名认证</span>
      </div>
      <div className="kv-sign-owner__line">
        性别：{user?.sex === null || user?.sex === undefined ? '' : (sexTexts[user.sex] ?? '')}
      </div>
      <div className="kv-sign-owner__line">电话：{DataFormatter.getPhoneStyleStr(user?.phone)}</div>
      <div className="kv-sign-owner__line">身份证：{DataFormatter.getIdNoStyleStr(certNo)}</div>
      <PageLoadView load={props.rooms}>
        {(rooms) =>
          rooms.tertiaryRoomInfo ? (
            <>
              <button type="button" className="kv-sign-add" onClick={() => state._onAdd()}>
                <span>{state.remainingText}</span>
                <span className="kv-sign-add__icon" aria-hidden>
                  +
                </span>
              </button>
              {props.housemates.map((entry, index) => (
                <div className="kv-sign-housemate" key={index}>
                  <div className="kv-sign-housemate__row">
                    <span>{entry.real_name ?? ''}</span>
                    <button type="button" onClick={() => state._onChangeEntry(entry)}>
                      修改
                    </button>
                  </div>
                  <div className="kv-sign-housemate__row">
                    <span>电话：{entry.tel ?? ''}</span>
                    <button type="button" onClick={() => state._onDelete(entry)}>
                      删除
                    </button>
                  </div>
                </div>
              ))}
              <p className="kv-sign-hint">您可以在个人中心-入住管理中随时管理您的同住人。</p>
              <p className="kv-sign-hint">
                默认实名认证用户为唯一房主，房主是账单持有人，并且拥有智能门锁全部管理权限。
              </p>
            </>
          ) : null
        }
      </PageLoadView>
    </div>
  );
}
