import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const HousemateManagePage = lazyPage(() =>
  import('../../pages/housemate/HousemateManagePage').then((m) => m.HousemateManagePage),
);
const AddHousematePage = lazyPage(() =>
  import('../../pages/housemate/AddHousematePage').then((m) => m.AddHousematePage),
);
const HousemateDetailPage = lazyPage(() =>
  import('../../pages/housemate/HousemateDetailPage').then((m) => m.HousemateDetailPage),
);

/** Opens the housemate pages; each push completes when its page closes. */
export class HousemateNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { HousemateManagePage, AddHousematePage, HousemateDetailPage };

  /** The residents of the user's company-dormitory room. */
  async pushHousemateDetailPage(): Promise<void> {
    await this.pushPage(() => <HousemateDetailPage />);
  }

  /** The companions of the room the user owns. */
  async pushHousemateManagePage(): Promise<void> {
    await this.pushPage(() => <HousemateManagePage />);
  }

  /** True when the form sent an invitation; null when the user left it another way. */
  async pushAddHousematePage(roomId: string): Promise<boolean | null> {
    const result = await this.pushPage<boolean>(() => <AddHousematePage roomId={roomId} />);
    return result === true ? true : null;
  }
}
