import { storedImageUrl } from '../../settings/storedImageUrl';

export class QiNiuTool {
  /** A stored image's address from its key (a full address stays as it is). */
  static url(key: string): string {
    return storedImageUrl(key);
  }
}
