/*
 * Drives the first start. Once the context is ready it reads the consent flag and opens the
 * privacy dialog if the flag is not set. Apart from that it tracks the pager's index and handles
 * the city tap, which changes the city, marks the guide as finished and opens the main page, in
 * that order. Several steps wait on storage, so the code checks that the page is still mounted
 * before touching it again.
 */
import { BuildSettings } from '../../settings/BuildSettings';
import { describeKind } from '../../effects/networking/RequestLog';
import { Preferences } from '../../services/preferences/Preferences';
import type { CityInfo } from '../../models/CityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { ChangeCityService } from '../../services/changecity/ChangeCityService';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { SystemChromeService } from '../../services/system/SystemChromeService';
import { showPrivacyDialog } from '../../shared/wigets/showPrivacyDialog';
import onboard1 from '../../assets/images/onboard_pic_1.jpg';
import onboard2 from '../../assets/images/onboard_pic_2.jpg';
import onboard3 from '../../assets/images/onboard_pic_3.jpg';

/** One introduction page: its picture. */
export class GuideItem {
  constructor(readonly image: string) {}
}

/** The first start: consent, three pictures, then the city that sets both server roots. */
export class GuidePageState extends BaseState {
  readonly items = [new GuideItem(onboard1), new GuideItem(onboard2), new GuideItem(onboard3)];
  currentIndex = 0;
  /**
   * A plain guard that is not drawn, so it changes without setState and takes effect at once.
   */
  isCityTapEnabled = true;

  onContextReady(): void {
    void this._setupIfNeeded();
  }

  async _setupIfNeeded(): Promise<void> {
    try {
      await this._showPrivacyDialogIfNeeded();
    } catch (error) {
      // The flag could not be read: no dialog and no permission step.
      console.log('isPrivacyAgreed failed:', String(error));
      return;
    }
    await this._requestPermission();
  }

  async _showPrivacyDialogIfNeeded(): Promise<void> {
    const preferences = Provider.resolve(Preferences, this.context);
    const isAgreed = await preferences.isPrivacyAgreed;
    console.log('isPrivacyAgreed: ' + String(isAgreed));
    // The flag is read asynchronously, and the page may be gone by the time it arrives.
    if (isAgreed || !this.mounted) return;
    const context = this.context;
    // Not awaited: this method ends once the dialog is requested, not once it is answered. The
    // answers arrive through the three callbacks: agree, refuse and read the policy.
    showPrivacyDialog(
      context,
      () => {
        const navigator = Navigator.of(context);
        // The dialog closes first and the flag is stored afterwards. If storing fails, that is
        // only logged and the guide goes on, but the next start asks again.
        if (navigator.canPop()) navigator.pop();
        preferences.setIsPrivacyAgreed().catch((error: unknown) => {
          console.log('setIsPrivacyAgreed failed:', String(error));
        });
      },
      () =>
        void Provider.resolve(SystemChromeService, context)
          .exitApp(0)
          .catch(() => undefined),
      () => void Provider.resolve(HomeNavigator, context).pushWeb(BuildSettings.privacyPolicyURL),
    );
  }

  /** Nothing in the guide needs a permission. */
  async _requestPermission(): Promise<void> {
    try {
      // no permission is asked for here
    } catch (error) {
      console.log('onPermisseionError: ' + String(error));
    }
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  /** Both roots, then the guide flag, then the main page with the city's photo. */
  _onTapCity = async (city: CityInfo | null): Promise<void> => {
    // The record's kind and size, never its members.
    if (city) console.log('city: CityInfo, ' + describeKind(city.toMap()));
    // The context and services are taken before the first await, while the page is certainly still
    // there.
    const context = this.context;
    const changeCityService = Provider.resolve(ChangeCityService, context);
    const preferences = Provider.resolve(Preferences, context);
    const homeNavigator = Provider.resolve(HomeNavigator, context);
    if (!this.isCityTapEnabled || !city) return;
    // Set before any await, so a second tap in the same moment already finds it false and returns.
    this.isCityTapEnabled = false;
    try {
      await changeCityService.changeCity(city);
      // Written only after the city change has succeeded; otherwise the guide would count as
      // finished with no city set.
      await preferences.setIsGuideFinished();
      this.isCityTapEnabled = true;
      // If the page went away during the writes, the city stays stored but no main page is opened.
      if (!this.mounted) return;
      // The new photo wins; photoPath is used when cityPhotoNew is null or undefined.
      void homeNavigator.pushMain(city.cityPhotoNew ?? city.photoPath);
    } catch (error) {
      console.log('changeCity failed:', String(error));
      // Reached when either write fails. Without this reset one failure would block city taps for
      // as long as this state lives.
      this.isCityTapEnabled = true;
      if (this.mounted) this.showSnackBar('城市切换失败！');
    }
  };
}
