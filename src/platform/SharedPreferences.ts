import { StorageWriteError } from './StorageWriteError';

/**
 * The device's key-value store. In the browser it is `localStorage`: texts as they are, flags as
 * "true"/"false". A host that offers its own store can take its place behind this class.
 */
export class SharedPreferences {
  private static instance: SharedPreferences | undefined;

  static getInstance(): Promise<SharedPreferences> {
    // Reading `localStorage` itself throws where storage is disabled: fail the future instead.
    return Promise.resolve().then(() => SharedPreferences.now());
  }

  /** The store at once, for what the first frame needs; throws where storage is disabled. */
  static now(): SharedPreferences {
    return (SharedPreferences.instance ??= new SharedPreferences(globalThis.localStorage));
  }

  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.storage.getItem(key);
  }

  getBool(key: string): boolean | null {
    const text = this.storage.getItem(key);
    return text === null ? null : text === 'true';
  }

  /** Answers true once written; a full or refused store fails with `StorageWriteError`. */
  async setString(key: string, value: string): Promise<boolean> {
    this.write(key, () => this.storage.setItem(key, value));
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.write(key, () => this.storage.setItem(key, value ? 'true' : 'false'));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.write(key, () => this.storage.removeItem(key));
    return true;
  }

  private write(key: string, change: () => void): void {
    try {
      change();
    } catch (error) {
      throw new StorageWriteError(key, error);
    }
  }
}
