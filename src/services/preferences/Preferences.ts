import { configuration } from '../../settings/Configuration';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { QrAuthData } from '../../models/QrAuthData';
import { SessionInfo } from '../../models/SessionInfo';
import { SharedPreferences } from '../../platform/SharedPreferences';
import { serverRoot } from './serverRoot';

const keys = {
  isGuideFinished: 'Preferences.isGuideFinished',
  isPrivacyAgreed: 'Preferences.isPrivacyAgreed',
  sessionInfo: 'Preferences.sessionInfo',
  homeUserInfo: 'Preferences.homeUserInfo',
  openDoorData: 'Preferences.openDoorData',
  commonURL: 'Preferences.commonURL',
  cityURL: 'Preferences.cityURL',
  isAdsImgStored: 'Preferences.isAdsImgStored',
} as const;

interface StoredRecord {
  toJson(): string;
}

/** The app's persistent flags, server roots and records; one instance for the whole app. */
export class Preferences {
  private static instance: Preferences | undefined;

  static get shared(): Preferences {
    return (Preferences.instance ??= new Preferences());
  }

  private store: SharedPreferences | undefined;

  constructor(
    private readonly obtainStore: () => Promise<SharedPreferences> = () =>
      SharedPreferences.getInstance(),
  ) {}

  get isGuideFinished(): Promise<boolean> {
    return this.flag(keys.isGuideFinished);
  }

  /**
   * The guide flag read at once (the device's store is synchronous), so the first frame is
   * drawn knowing it. Throws where the store cannot be read.
   */
  isGuideFinishedNow(): boolean {
    return SharedPreferences.now().getBool(keys.isGuideFinished) ?? false;
  }

  setIsGuideFinished(): Promise<boolean> {
    return this.writeFlag(keys.isGuideFinished);
  }

  /**
   * Whether an advert picture was stored at an earlier start, read at once: a start without one
   * need not open the documents directory. Throws where the store cannot be read.
   */
  isAdsImgStoredNow(): boolean {
    return SharedPreferences.now().getBool(keys.isAdsImgStored) ?? false;
  }

  setIsAdsImgStored(): Promise<boolean> {
    return this.writeFlag(keys.isAdsImgStored);
  }

  get isPrivacyAgreed(): Promise<boolean> {
    return this.flag(keys.isPrivacyAgreed);
  }

  setIsPrivacyAgreed(): Promise<boolean> {
    return this.writeFlag(keys.isPrivacyAgreed);
  }

  get sessionInfo(): Promise<SessionInfo | null> {
    return this.record(keys.sessionInfo, SessionInfo.fromJson);
  }

  setSessionInfo(info: SessionInfo | null | undefined): Promise<boolean> {
    return this.writeRecord(keys.sessionInfo, info);
  }

  get getHomeUserInfo(): Promise<HomeUserInfo | null> {
    return this.record(keys.homeUserInfo, HomeUserInfo.fromJson);
  }

  setHomeUserInfo(info: HomeUserInfo | null | undefined): Promise<boolean> {
    return this.writeRecord(keys.homeUserInfo, info);
  }

  get openDoorData(): Promise<QrAuthData | null> {
    return this.record(keys.openDoorData, QrAuthData.fromJson);
  }

  setOpenDoorData(data: QrAuthData | null | undefined): Promise<boolean> {
    return this.writeRecord(keys.openDoorData, data);
  }

  /** The stored root when it is a usable origin, else the build's (the next city choice rewrites it). */
  get commonURL(): Promise<string> {
    return this.root(keys.commonURL, configuration.commonURL);
  }

  setCommonURL(url: string | null | undefined): Promise<boolean> {
    return this.writeText(keys.commonURL, url);
  }

  get cityURL(): Promise<string> {
    return this.root(keys.cityURL, configuration.cityURL);
  }

  setCityURL(url: string | null | undefined): Promise<boolean> {
    return this.writeText(keys.cityURL, url);
  }

  /** The stored session's user token, read anew on every call. */
  get token(): Promise<string | null> {
    return this.sessionInfo.then((info) => info?.userInfo?.token ?? null);
  }

  get _getSharedPreferences(): Promise<SharedPreferences> {
    if (this.store) return Promise.resolve(this.store);
    return this.obtainStore().then((store) => (this.store = store));
  }

  private async flag(key: string): Promise<boolean> {
    const store = await this._getSharedPreferences;
    return store.getBool(key) ?? false;
  }

  private async writeFlag(key: string): Promise<boolean> {
    const store = await this._getSharedPreferences;
    return store.setBool(key, true);
  }

  private async root(key: string, fallback: string): Promise<string> {
    const store = await this._getSharedPreferences;
    const stored = store.getString(key);
    const root = serverRoot(stored);
    if (stored !== null && root === null)
      console.log(`${key}: stored root unusable, build root used`);
    return root ?? fallback;
  }

  private async writeText(key: string, text: string | null | undefined): Promise<boolean> {
    const store = await this._getSharedPreferences;
    return text === null || text === undefined ? store.remove(key) : store.setString(key, text);
  }

  private async record<T>(key: string, fromJson: (text: string) => T): Promise<T | null> {
    const store = await this._getSharedPreferences;
    const text = store.getString(key);
    if (text === null) return null;
    try {
      return fromJson(text);
    } catch {
      // A damaged entry must not fail every request (the login included) for ever: it reads as
      // absent until the next write replaces it. The content is not printed: it holds the token.
      console.log(`${key}: stored record unreadable, read as absent`);
      return null;
    }
  }

  private async writeRecord(key: string, value: StoredRecord | null | undefined): Promise<boolean> {
    return this.writeText(key, value ? value.toJson() : null);
  }
}
