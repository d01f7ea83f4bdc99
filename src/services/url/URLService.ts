import type { Preferences } from '../preferences/Preferences';

/** The two server roots as stored; nothing is cached here. */
export class URLService {
  constructor(readonly preferences: Preferences) {}

  cityURL(): Promise<string> {
    return this.preferences.cityURL;
  }

  /** An absent root removes the stored one, so the built-in default applies again. */
  setCityURL(url: string | null | undefined): Promise<boolean> {
    return this.preferences.setCityURL(url);
  }

  commonURL(): Promise<string> {
    return this.preferences.commonURL;
  }

  setCommonURL(url: string | null | undefined): Promise<boolean> {
    return this.preferences.setCommonURL(url);
  }
}
