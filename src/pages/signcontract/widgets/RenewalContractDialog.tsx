import type { RenewalContractModel } from '../../../models/RenewalContractModel';
import { useBuildContext } from '../../../public/foundation/BuildContext';
import { Provider } from '../../../public/provider/Provider';
import { ContractNavigator } from '../../../services/navigator/ContractNavigator';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import { SessionService } from '../../../services/session/SessionService';
import './RenewalContractDialog.css';
import { closePage, isCurrentPage } from '../../../public/foundation/pageGuards';

interface RenewalContractDialogProps {
  contracts: readonly RenewalContractModel[];
  locationId: string;
}

/** A date text without its dashes ("2026-03-01" reads "20260301"); "" for none. */
export function dealTimeStr(text: string): string {
  if (text === '' || !text.includes('-')) return '';
  return text.replaceAll('-', '');
}

/** Renew one of the user's contracts, or sign a new one for the community. */
export function RenewalContractDialog({ contracts, locationId }: RenewalContractDialogProps) {
  const context = useBuildContext();
  const signNavigator = () => Provider.resolve(SignNavigator, context);

  const onRenew = (contract: RenewalContractModel, index: number) => {
    console.log('index:' + index);
    // Once: a second tap while the dialog leaves must not take the page beneath.
    if (!isCurrentPage(context)) return;
    closePage(context);
    // The detail takes the contract's rooms from its fees, and the renewal goes on there.
    void Provider.resolve(ContractNavigator, context).pushContractDetailPage(
      contract.toContractBModel(),
      { hasRooms: false },
    );
  };

  const onNew = () => {
    console.log('新签合同');
    // Once: a second tap while the dialog leaves must not take the page beneath.
    if (!isCurrentPage(context)) return;
    closePage(context);
    const certType =
      Provider.resolve(SessionService, context).sessionState.sessionInfo?.userInfo?.certType ??
      null;
    if (certType === 1) void signNavigator().pushPersonalSignPage(locationId);
    else if (certType === 2) void signNavigator().pushEnterpriseSignPage(locationId);
  };

  return (
    <div className="kv-renewal" role="dialog" aria-modal="true" aria-label="续租合同">
      <p className="kv-renewal__text">
        您当前有可以续租的合同，选择续租合同可对当前入住房间进行续租
      </p>
      <ul className="kv-renewal__list">
        {contracts.map((contract, index) => (
          <li key={contract.id || index}>
            <button
              type="button"
              className="kv-renewal__row"
              onClick={() => onRenew(contract, index)}
            >
              <span className="kv-renewal__rooms">
                续租合同：
                {contract.locationName +
                  contract.buildingName +
                  contract.unitName +
                  contract.roomNumber}
              </span>
              <span className="kv-renewal__dates">
                合同有效期：{dealTimeStr(contract.beginTime)}-{dealTimeStr(contract.endTime)}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className="kv-renewal__divider" />
      <button type="button" className="kv-renewal__new" onClick={onNew}>
        新签合同
      </button>
    </div>
  );
}
