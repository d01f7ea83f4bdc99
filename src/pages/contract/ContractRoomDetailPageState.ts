/*
 * Loads one room's assets when the page's context is ready and holds the result for the page to
 * draw.
 */
import type { EstateAssetBModel } from '../../models/EstateAssetBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { isLeavingPage } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import { ContractRequest } from '../../services/networking/ContractRequest';

export interface ContractRoomDetailPageProps {
  contractId: string | null;
  roomId: string | null;
}

/** The assets handed over with one room of a contract; a failure is toasted. */
export class ContractRoomDetailPageState extends BaseState<ContractRoomDetailPageProps> {
  readonly assets = new PageLoad<EstateAssetBModel>(this, {
    failure: 'toast',
    // Runs only after `start()`, so neither the context nor the props are read while this field is
    // being built.
    load: () =>
      Provider.resolve(ContractRequest, this.context).estateAssets(
        this.props.contractId,
        this.props.roomId,
      ),
  });

  onContextReady(): void {
    // When this guard holds, the load is not started and no request goes out.
    if (isLeavingPage(this)) return;
    this.assets.start();
  }
}
