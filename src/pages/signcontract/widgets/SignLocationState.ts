import { LocationDetail } from '../../../models/LocationDetail';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { isLeavingPage } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { Provider } from '../../../public/provider/Provider';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import { SignRequest } from '../../../services/networking/SignRequest';
import type { BuildingEntry } from './BuildingEntry';

export interface SignLocationProps {
  /** The community signed in. */
  locationId: string;
}

/**
 * What both signing pages start with: the community's detail, and its buildings with their
 * units, asked one building after the other under the overlay. A failure keeps the buildings
 * that came before it.
 */
export abstract class SignLocationState<
  P extends SignLocationProps = SignLocationProps,
> extends BaseState<P> {
  readonly step = new RequestStep(this);
  navigator!: SignNavigator;
  request!: SignRequest;
  officeTree: readonly BuildingEntry[] = [];
  readonly location = new PageLoad<LocationDetail>(this, {
    failure: 'snackBar',
    load: () => this.request.getLocationDetail(this.props.locationId),
  });

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.navigator = Provider.resolve(SignNavigator, this.context);
    this.request = Provider.resolve(SignRequest, this.context);
    this.location.start();
    void this._onTiggerGetOfficeData();
  }

  /** The community to show; none while it loads, after a failure, or when it came without one. */
  get locationDetail(): LocationDetail | null {
    return this.location.data?.locationInfo ? this.location.data : null;
  }

  async _onTiggerGetOfficeData(): Promise<void> {
    const locationId = this.props.locationId;
    await this.step.run(async () => {
      const buildings = await this.request.getOfficeList(locationId, '1');
      for (const building of buildings) {
        if (!this.mounted) return;
        const units = await this.request.getOfficeList(building.id, '2');
        this.setState(() => {
          this.officeTree = [
            ...this.officeTree,
            { name: building.name, id: building.id, child: units },
          ];
        });
      }
    });
  }
}
