/*
 * Draws the screen where a signer sets term, payment cycle and, as a company, the utility payer.
 * The state object owns the choices and the fee load; the functions here only read it and pass
 * taps back to its handlers. Content is built from the rooms the load hands over, and those same
 * rooms go on to the next page, so nothing is fetched twice. A failed load shows its text instead,
 * with a retry.
 */
import type { ReactNode } from 'react';
import type { RoomsFee } from '../../models/RoomsFee';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { cycleLabels, leaseMonths, termLabels } from './leaseFees';
import { RerentPageState, type RerentPageProps } from './RerentPageState';
import { FailedLoadView } from './widgets/FailedLoadView';
import { RerentRoomView } from './widgets/RerentRoomView';
import './leasePages.css';

/** "确认租期与付款": the lease term, the payment cycle and, for a company, who pays utilities. */
export function RerentPage(props: RerentPageProps) {
  // Every choice lives on this object rather than in hooks, so the plain build functions below
  // take it as an argument.
  const state = useBaseState((p) => new RerentPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="确认租期与付款" />}
      body={
        <PageBody state={state} className="kv-contract-page">
          <PageLoadView
            load={state.fees}
            failed={(text) => <FailedLoadView text={text} onRetry={() => state.fees.retry()} />}
          >
            {(rooms) => _buildContentView(state, rooms)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * Runs only with loaded rooms, so the next button cannot be pressed before the fees are known. The
 * button stands outside the scrolling part and stays in view however long the list is.
 */
function _buildContentView(state: RerentPageState, rooms: readonly RoomsFee[]) {
  return (
    <>
      <div className="kv-contract-page__line" />
      <div className="kv-contract-scroll">{_buildListView(state, rooms)}</div>
      <div className="kv-contract-bar">
        <button
          type="button"
          className="kv-contract-bar__button"
          onClick={() => state._onNext(rooms)}
        >
          下一步，确认合同
        </button>
      </div>
    </>
  );
}

/**
 * Terms that the fees do not offer are left out, while cycles longer than the term are still drawn
 * but disabled. Both rows follow the order of leaseMonths, whatever order the offered terms come
 * in.
 */
function _buildListView(state: RerentPageState, rooms: readonly RoomsFee[]) {
  // Undefined for an empty list; then neither a room nor the link to all rooms is drawn. The link
  // needs at least two rooms, as a single one is already shown in full.
  const first = rooms[0];
  return (
    <>
      <h2 className="kv-lease-title">选择租期</h2>
      <ChipRow label="选择租期">
        {leaseMonths
          .filter((months) => state.offered.includes(months))
          .map((months) => (
            <Chip
              key={months}
              label={termLabels[months]}
              isSelected={state.leaseTerm === months}
              onTap={() => state._onTerm(months)}
            />
          ))}
      </ChipRow>
      <div className="kv-lease-start">
        <span>租赁开始日期：</span>
        <span className="kv-lease-start__date">{`${state.startDateText} `}</span>
      </div>
      <h2 className="kv-lease-title">选择支付方式：</h2>
      <ChipRow label="选择支付方式">
        {leaseMonths.map((months) => (
          <Chip
            key={months}
            label={cycleLabels[months]}
            price={state.cyclePriceText(rooms, months)}
            isSelected={state.payCycle === months}
            isEnabled={state.isCycleEnabled(months)}
            onTap={() => state._onCycle(months)}
          />
        ))}
      </ChipRow>
      {state.isCompany ? (
        <>
          <h2 className="kv-lease-title">选择水电账单支付方</h2>
          <ChipRow label="选择水电账单支付方">
            <Chip
              label="员工支付"
              isSelected={state.utilityPayer === 0}
              onTap={() => state._onUtilityPayer(0)}
            />
            <Chip
              label="企业支付"
              isSelected={state.utilityPayer === 1}
              onTap={() => state._onUtilityPayer(1)}
            />
          </ChipRow>
          <h2 className="kv-lease-title">请确认你签约的房间</h2>
        </>
      ) : null}
      {first ? (
        <RerentRoomView
          isAllRooms={false}
          index={0}
          room={first}
          viewer={state.viewer}
          leaseTerm={state.leaseTerm}
          payCycle={state.payCycle}
        />
      ) : null}
      {rooms.length > 1 ? (
        <button type="button" className="kv-lease-all" onClick={() => state._onAllRooms(rooms)}>
          查看全部（共<em>{rooms.length}</em>间)
        </button>
      ) : null}
    </>
  );
}

/** A row of chips that scrolls sideways. */
function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  // The group role with its label ties the chips together for assistive technology, and the tests
  // find each row by that name.
  return (
    <div className="kv-chip-row" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * A chip keeps no state of its own: the caller works out whether it is chosen and enabled on each
 * draw.
 */
interface ChipProps {
  label: string;
  /** The monthly price under a cycle's label. */
  price?: string;
  isSelected: boolean;
  /**
   * Left out for terms and payers, which can always be tapped once drawn; only cycles pass it.
   */
  isEnabled?: boolean;
  onTap: () => void;
}

/** Teal filled when chosen, teal outlined when it can be, grey when it cannot. */
function Chip({ label, price, isSelected, isEnabled = true, onTap }: ChipProps) {
  // Disabled is tested first and would win over selected. The two do not meet in the cycle row,
  // since the state keeps the cycle at or below the term.
  const look = !isEnabled ? 'disabled' : isSelected ? 'selected' : 'idle';
  // The choice is also given as aria-pressed, so it does not depend on colour alone. A disabled
  // button fires no click, and the state checks a cycle's length again itself.
  return (
    <button
      type="button"
      className={`kv-chip kv-chip--${look}`}
      aria-pressed={isSelected}
      disabled={!isEnabled}
      onClick={onTap}
    >
      <span className="kv-chip__label">{label}</span>
      {price === undefined ? null : <span className="kv-chip__price">{price}</span>}
    </button>
  );
}
