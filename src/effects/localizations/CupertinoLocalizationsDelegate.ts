import type {
  CupertinoLocalizations,
  LocalizationsDelegate,
} from '../../public/material/CupertinoLocalizations';
import type { Locale } from '../../public/material/Locale';
import { ChineseCupertinoLocalizations } from './ChineseCupertinoLocalizations';

/** Hands the Chinese labels to the iOS-style parts for every Chinese locale. */
export class _CupertinoLocalizationsDelegate implements LocalizationsDelegate<CupertinoLocalizations> {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh';
  }

  /** Ready at once: the labels are built in. */
  load(_locale: Locale): CupertinoLocalizations {
    return new ChineseCupertinoLocalizations();
  }

  shouldReload(_old: LocalizationsDelegate<CupertinoLocalizations>): boolean {
    return false;
  }

  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
  }
}
