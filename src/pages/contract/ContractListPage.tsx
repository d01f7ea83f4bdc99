/*
 * Draws one list of contract cards and hands every tap on a card to the page state, which decides
 * whether a page opens or a cancellation is asked for. The same component serves both lists:
 * `isVoid` chooses the title and the query in the state, and here it drops the app bar's link, so
 * the void list cannot open itself again.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { ContractListPageState, type ContractListPageProps } from './ContractListPageState';
import { ContractView } from './widgets/ContractView';
import './contractPages.css';

/** "我的合同" and "失效合同": the tenant's contracts as cards. */
export function ContractListPage(props: ContractListPageProps) {
  // The state owns the rows. The row key below joins the contract id with the index, so two
  // contracts without an id still differ, as `#-0` and `#-1`.
  const state = useBaseState((p) => new ContractListPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={
        <AppBar
          title={state.title}
          actions={
            props.isVoid ? null : (
              <button
                type="button"
                className="kv-contract-page__action"
                onClick={() => state._onVoidList()}
              >
                失效合同
              </button>
            )
          }
        />
      }
      body={
        <PageBody state={state} className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <PagedListView
            className="kv-contract-list"
            list={state.rows}
            keyOf={(contract, i) => `${contract.contractId ?? '#'}-${i}`}
            renderItem={(contract) => (
              <ContractView
                contract={contract}
                isVoid={props.isVoid}
                onOpen={() => state._onOpen(contract)}
                onCancel={() => void state._onCancel(contract)}
                onSign={() => state._onSign(contract)}
                onPayFirst={() => state._onPayFirst()}
              />
            )}
          />
        </PageBody>
      }
    />
  );
}
