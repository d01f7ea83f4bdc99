import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const AppointmentPage = lazyPage(() =>
  import('../../pages/appointment/AppointmentPage').then((m) => m.AppointmentPage),
);
const AppointmentRoomPage = lazyPage(() =>
  import('../../pages/appointment/AppointmentRoomPage').then((m) => m.AppointmentRoomPage),
);
const AppointmentFinishPage = lazyPage(() =>
  import('../../pages/appointment/AppointmentFinishPage').then((m) => m.AppointmentFinishPage),
);

/** Opens the viewing-appointment pages, and leads back to a fresh main page. */
export class AppointmentNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { AppointmentPage, AppointmentRoomPage, AppointmentFinishPage };

  /** The user's viewings; completes when the list closes (at once from a covered page). */
  async pushAppointmentPage(): Promise<void> {
    if (this.isOpenerCovered) return;
    await this.pushPage(() => <AppointmentPage />);
  }

  /** The booking page of a community, opening on `roomTypeId` when it is among its types. */
  pushAppointmentRoomPage(
    locationId: string,
    { roomTypeId = null }: { roomTypeId?: string | null } = {},
  ): Promise<void> {
    return this.pushPage(() => (
      <AppointmentRoomPage locationId={locationId} roomTypeId={roomTypeId} />
    ));
  }

  pushAppointmentFinishPage(): Promise<void> {
    return this.pushPage(() => <AppointmentFinishPage />);
  }

  /** A new main page becomes the only page; completes when it is popped. */
  pushMainPage(): Promise<void> {
    return this.pushNewMainPage();
  }
}
