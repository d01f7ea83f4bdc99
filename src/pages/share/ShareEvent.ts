import type { SharePageInfo } from '../../models/SharePageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';

/** What the share page's reducer folds: the load's outcome and the user's taps. */
export abstract class ShareEvent {
  // Keeps events apart from any object of the same shape.
  declare private readonly _shareEvent: void;
}

export class OnShareBack extends ShareEvent {}

export class OnShareSaveImg extends ShareEvent {}

export class OnGetShareError extends ShareEvent {
  constructor(readonly error: ErrorHolder) {
    super();
  }
}

export class OnGetShareInfoSuccess extends ShareEvent {
  constructor(readonly list: readonly SharePageInfo[]) {
    super();
  }
}
