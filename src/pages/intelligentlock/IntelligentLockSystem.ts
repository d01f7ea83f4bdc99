import { catchError, defer, from, map, of } from 'rxjs';
import type { LockPageInfo } from '../../models/LockPageInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import {
  OnGetLockError,
  OnGetLockInfoSuccess,
  type IntelligentLockEvent,
} from './IntelligentLockEvent';
import { IntelligentLockState } from './IntelligentLockState';

/** What the smart-lock page's store reaches outside itself; the page gives it once. */
export interface IntelligentLockSystemInputs {
  getLockInfo: () => Promise<LockPageInfo[]>;
  /** A load failure, in the page's snack bar. */
  showError: (holder: ErrorHolder) => void;
  pushResetLockPage: () => void;
}

/**
 * The smart-lock page's store: the load, again on each retry; each failure shown once; each
 * jump one reset page.
 */
export class IntelligentLockSystem {
  static create(
    inputs: IntelligentLockSystemInputs,
  ): ObservableSystem<IntelligentLockState, IntelligentLockEvent> {
    const system = ObservableSystem.create<IntelligentLockState, IntelligentLockEvent>(
      IntelligentLockState.empty(),
      IntelligentLockState.reduce,
    );
    return system
      .debug()
      .reactNotNulll(
        // Present only while a load is due, so a retry that sets it again loads again.
        (state) => (state.triggerGetInfo ? true : null),
        () =>
          defer(() => from(inputs.getLockInfo())).pipe(
            map((list): IntelligentLockEvent => new OnGetLockInfoSuccess(list)),
            catchError((error: unknown) => of(new OnGetLockError(new ErrorHolder(error)))),
          ),
      )
      .reactNotNulll(
        (state) => state.getInfoError,
        (holder) => sideEffect(() => inputs.showError(holder.value)),
      )
      .reactAutoEqual(
        (state) => state.jumpResetLockPage,
        () => sideEffect(inputs.pushResetLockPage),
      );
  }
}
