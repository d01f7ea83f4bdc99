import type { RenewalContractModel } from '../../models/RenewalContractModel';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const RenewalContractDialog = lazyPage(() =>
  import('../../pages/signcontract/widgets/RenewalContractDialog').then(
    (m) => m.RenewalContractDialog,
  ),
);

/** Opens lease signing. Its pages are placeholders until signing is built. */
export class SignNavigator extends FeatureNavigator {
  pushPersonalSignPage(locationId: string): Promise<void> {
    return this.pushStandIn('PersonalSignPage', { locationId });
  }

  /** Signing several rooms for a company. */
  pushEnterpriseSignPage(locationId: string): Promise<void> {
    return this.pushStandIn('EnterpriseSignPage', { locationId });
  }

  /** Renew one of these contracts or sign anew; a tap outside closes it. */
  async pushRenewalContractDialog(
    contracts: readonly RenewalContractModel[],
    locationId: string,
  ): Promise<void> {
    await Navigator.of(this.context).push(
      new PopupRoute(
        () => <RenewalContractDialog contracts={contracts} locationId={locationId} />,
        {
          barrierDismissible: true,
          placement: 'center',
        },
      ),
    );
  }

  /** A renewable contract's detail, where its renewal goes on. */
  pushRenewalContractDetail(contract: RenewalContractModel): Promise<void> {
    return this.pushStandIn('ContractDetailPage', { contractId: contract.id, hasRooms: false });
  }
}
