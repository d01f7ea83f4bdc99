/*
 * Draws one contract of the list as a card with a body that opens the detail and a row of actions
 * below. `contractButtons` picks the kinds of button from three status flags, and the card maps
 * each kind to its label, handler and class. The actions sit outside the clickable body, so
 * tapping one does not open the detail as well.
 */
import { Tools } from '../../../effects/format/Tools';
import type { ContractBModel } from '../../../models/ContractBModel';
import { pressable } from '../../../public/widgets/pressable';
import './contractWidgets.css';

interface ContractViewProps {
  contract: ContractBModel;
  /** In the void list a card opens nothing. */
  isVoid: boolean;
  onOpen: () => void;
  onCancel: () => void;
  onSign: () => void;
  onPayFirst: () => void;
}

type CardButton = 'cancel' | 'sign' | 'payFirst';

/** The card's buttons: the first rule that matches wins; an absent flag matches none. */
export function contractButtons(contract: ContractBModel): CardButton[] {
  const { contractStatus: status, bSignStatus: signed, isPayDownpayment: paid } = contract;
  // The payment flag is not consulted before signing: status 1, signed 0, paid 1 still offers both
  // buttons.
  if (status === 1 && signed === 0) return ['cancel', 'sign'];
  if (status === 1 && signed === 1 && paid === 0) return ['cancel', 'payFirst'];
  // In status 2 cancelling is no longer offered, and the signing flag plays no part.
  if (status === 2 && paid === 0) return ['payFirst'];
  return [];
}

const dateText = (date: ContractBModel['beginTime']) => (date ? Tools.formaterContract(date) : '');

/** One contract of the list. */
export function ContractView({
  contract,
  isVoid,
  onOpen,
  onCancel,
  onSign,
  onPayFirst,
}: ContractViewProps) {
  const status = Tools.contractStatusView(contract);
  // Undefined for a missing or an empty list; the room line is then left out and the count below
  // reads 0 for both.
  const room = contract.rooms?.[0];
  // The clock is read during rendering, so the mark stays until the first render after the start
  // time.
  const isNotStarted =
    contract.contractStatus === 2 &&
    contract.beginTime !== null &&
    Date.now() < contract.beginTime.millisecondsSinceEpoch;
  const buttons = contractButtons(contract);
  // Keyed by `CardButton`, so a new kind without an entry here fails the type check.
  const actions: Record<CardButton, [string, () => void, string]> = {
    cancel: ['取消合同', onCancel, 'kv-contract-card__button'],
    sign: ['去签署', onSign, 'kv-contract-card__button kv-contract-card__button--filled'],
    payFirst: [
      '去缴首期款',
      onPayFirst,
      'kv-contract-card__button kv-contract-card__button--filled',
    ],
  };
  // A void card gets neither the click handler nor what `pressable` adds, so the keyboard cannot
  // open it either.
  return (
    <article className="kv-contract-card">
      {/* Named by all it shows: number, status, term, community and rooms. */}
      <div
        className="kv-contract-card__body"
        onClick={isVoid ? undefined : onOpen}
        {...(isVoid ? {} : pressable(onOpen))}
      >
        <div className="kv-contract-card__line">
          <span className="kv-contract-card__no">合同编码：{contract.contractNo ?? ''}</span>
          <span style={{ color: status.color }}>{status.text}</span>
        </div>
        <div className="kv-contract-card__line">
          <span>
            合同期限：{dateText(contract.beginTime)}-{dateText(contract.endTime)}
          </span>
          {isNotStarted ? <span className="kv-contract-card__not-started">未启用</span> : null}
        </div>
        <p className="kv-contract-card__location">{contract.locationName ?? ''}</p>
        {room ? (
          <p className="kv-contract-card__room">
            {(room.buildingName ?? '') + (room.unitName ?? '') + (room.roomNumber ?? '')}
          </p>
        ) : null}
        <p className="kv-contract-card__count">
          等全部<em>{contract.rooms?.length ?? 0}</em>个房间
        </p>
      </div>
      {buttons.length > 0 ? (
        <div className="kv-contract-card__actions">
          {buttons.map((button) => {
            const [text, onTap, className] = actions[button];
            return (
              <button key={button} type="button" className={className} onClick={onTap}>
                {text}
              </button>
            );
          })}
        </div>
      ) : null}
    </article>
  );
}
