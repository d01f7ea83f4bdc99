import dayjs from 'dayjs';
import { Preferences } from '../../services/preferences/Preferences';
import { wholeNumberText } from '../../effects/format/wholeNumberText';
import type { RoomTypes } from '../../models/RoomTypes';
import type { SessionInfo } from '../../models/SessionInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import { AppointmentRequest } from '../../services/networking/AppointmentRequest';

export interface AppointmentRoomPageProps {
  locationId: string;
  /** The room type to show first; the first one when it is not among the community's. */
  roomTypeId: string | null;
}

/** The whole day of the viewing, as the server books it. */
export const visitHours = ' 全天 (08:30-17:30)';

/** The local date `n` days after today, "yyyy-MM-dd". */
export function pickTimeStr(n: number): string {
  return dayjs().add(n, 'day').format('YYYY-MM-DD');
}

/** "预约看房": pick a room type, check the contact, pick a day, say what else matters. */
export class AppointmentRoomPageState extends BaseState<AppointmentRoomPageProps> {
  request!: AppointmentRequest;
  navigator!: AppointmentNavigator;
  /** The booking: the overlay, one at a time. */
  readonly step = new RequestStep(this);
  /** The community's room types, loaded once; without a community there are none. */
  readonly load = new PageLoad<readonly RoomTypes[]>(this, {
    load: () => this._onTiggerGetRoomsList(this.props.locationId),
    ...(this.props.locationId === '' ? { initialData: [] } : {}),
    onSuccess: (types) => {
      const index = types.findIndex((t) => t.id === this.props.roomTypeId);
      if (index >= 0) this.selectedIndex = index;
    },
  });

  selectedIndex = 0;
  sessionInfo: SessionInfo | null = null;
  name = '';
  phone = '';
  visitTime = pickTimeStr(0) + visitHours;
  checkInTime = '尽快入住';
  intentionRoomType = '';
  intentionFloor = '高层';
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  onContextReady(): void {
    this.request = Provider.resolve(AppointmentRequest, this.context);
    this.navigator = Provider.resolve(AppointmentNavigator, this.context);
    this.onDispose(() => {
      this.nameController.dispose();
      this.phoneController.dispose();
    });
    void this.readSession(Provider.resolve(Preferences, this.context));
    const follow = (controller: TextEditingController, store: (text: string) => void) =>
      controller.addListener(() => this.setState(() => store(controller.text)));
    this.onDispose(follow(this.nameController, (text) => (this.name = text)));
    this.onDispose(follow(this.phoneController, (text) => (this.phone = text)));
    if (this.props.locationId !== '') this.load.start();
  }

  private async readSession(preferences: Preferences): Promise<void> {
    let session: SessionInfo | null = null;
    try {
      session = await preferences.sessionInfo;
    } catch {
      // An unreadable stored session books nothing: the button stays grey.
    }
    if (!this.mounted || !session) return;
    this.setState(() => (this.sessionInfo = session));
    this.nameController.text = session.userInfo?.certName ?? '';
    this.phoneController.text = (session.userInfo?.phone ?? '').slice(0, 11);
  }

  _onTiggerGetRoomsList(locationId: string): Promise<RoomTypes[]> {
    return this.request.getRoomsList(locationId);
  }

  get roomTypes(): readonly RoomTypes[] {
    return this.load.data ?? [];
  }

  get selected(): RoomTypes | null {
    return this.roomTypes[this.selectedIndex] ?? null;
  }

  /** A session, a name, a phone, and free rooms of the shown room type. */
  get canSubmit(): boolean {
    return (
      this.sessionInfo !== null &&
      this.name !== '' &&
      this.phone !== '' &&
      (this.selected?.freeRoomNum ?? 0) > 0
    );
  }

  _onSwipe(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  _onVisitTime(text: string): void {
    console.log('BaseInfoWidget:' + text);
    this.setState(() => (this.visitTime = text));
  }

  _onCheckInTime(text: string): void {
    console.log('MoreInfoWidget:' + text);
    this.setState(() => (this.checkInTime = text));
  }

  /** The field's current text: a desired type typed and deleted again is not booked. */
  _onIntentionRoomType(text: string): void {
    console.log('MoreInfoWidget:' + text);
    this.setState(() => (this.intentionRoomType = text));
  }

  _onIntentionFloor(text: string): void {
    console.log('MoreInfoWidget:' + text);
    this.setState(() => (this.intentionFloor = text));
  }

  /** Books the shown room type; the overlay stays until the result page is open. */
  async _onTiggerAppointmentVisit(): Promise<void> {
    console.log('确定预约');
    const type = this.selected;
    if (!type || !this.canSubmit) return;
    const seeRoomDate = this.visitTime.split(' ')[0] + ' 00:00:00';
    await this.step.run(
      () =>
        this.request.appointmentVisit({
          appointmentTime: this.visitTime,
          expectCheckIn: this.checkInTime,
          intentionRoomType: this.intentionRoomType,
          intentionFloorOrientation: this.intentionFloor,
          linkMan: this.name,
          linkTel: this.phone,
          locationId: type.locationId,
          locationName: type.locationName,
          roomTypeId: type.id,
          roomTypeName: type.name,
          // The whole yuan, cut toward zero; "" when the rent is not known.
          roomPrice: type.rentPrice === null ? '' : wholeNumberText(type.rentPrice),
          seeRoomDate,
        }),
      {
        successMessage: '预约成功！',
        then: () => void this.navigator.pushAppointmentFinishPage(),
      },
    );
  }
}
