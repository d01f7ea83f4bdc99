import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { closePage } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { HousemateRequest } from '../../services/networking/HousemateRequest';
import type { HousemateDetailEvent } from './HousemateDetailEvent';
import type { HousemateDetailState } from './HousemateDetailState';
import { HousemateDetailSystem } from './HousemateDetailSystem';

/** "同住人管理" of a dormitory resident: the page's snack bar and its store. */
export class HousemateDetailPageState extends BaseState {
  onContextReady(): void {
    // The store resolves what it needs when the page first builds it.
  }

  /** The page's store, made once on its first build. */
  createSystem(
    context: BuildContext,
  ): ObservableSystem<HousemateDetailState, HousemateDetailEvent> {
    const request = Provider.resolve(HousemateRequest, context);
    return HousemateDetailSystem.create({
      getHousemateDetail: (pageIndex, pageSize) => request.getHousemateDetail(pageIndex, pageSize),
      showError: (holder) => this.showSnackBar(errorText(holder.error)),
      closePage: () => closePage(this),
    });
  }
}
