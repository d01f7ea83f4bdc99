import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** What a web page's jump says about its target; the app reads none of it. */
export class BusinessParam {
  readonly projectId: string | null = null;

  constructor(init: RecordInit<BusinessParam> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BusinessParam {
    return new BusinessParam({ projectId: F.string(map, 'projectId', 'BusinessParam') });
  }

  toMap(): JsonMap {
    return { projectId: this.projectId };
  }
}
