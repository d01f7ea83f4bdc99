import type { BuildContext } from '../foundation/BuildContext';
import { InheritedKey } from '../foundation/BuildContext';
import type { Locale } from './Locale';

/** The labels that the iOS-style parts show or announce. */
export interface CupertinoLocalizations {
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly alertDialogLabel: string;
  readonly todayLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
}

/** A source of one kind of labels for the locales it supports. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The toolkit's own English labels, used for every locale that no delegate supports. */
export class DefaultCupertinoLocalizations implements CupertinoLocalizations {
  readonly copyButtonLabel = 'Copy';
  readonly cutButtonLabel = 'Cut';
  readonly pasteButtonLabel = 'Paste';
  readonly selectAllButtonLabel = 'Select All';
  readonly modalBarrierDismissLabel = 'Dismiss';
  readonly alertDialogLabel = 'Alert';
  readonly todayLabel = 'Today';
  readonly searchTextFieldPlaceholderLabel = 'Search';

  static readonly instance = new DefaultCupertinoLocalizations();
}

const key = new InheritedKey<CupertinoLocalizations>('CupertinoLocalizations');

export const CupertinoLocalizationsScope = {
  key,

  /** The labels for `locale`: the first delegate that supports it, else the English set. */
  resolve(
    locale: Locale,
    delegates: readonly LocalizationsDelegate<CupertinoLocalizations>[],
  ): CupertinoLocalizations {
    const delegate = delegates.find((d) => d.isSupported(locale));
    return delegate ? delegate.load(locale) : DefaultCupertinoLocalizations.instance;
  },

  of(context: BuildContext): CupertinoLocalizations {
    return context.lookup(key) ?? DefaultCupertinoLocalizations.instance;
  },
};
