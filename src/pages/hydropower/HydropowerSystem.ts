import { catchError, defer, from, map, of } from 'rxjs';
import type { HydropowerInfo } from '../../models/HydropowerInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import {
  OnGetHydropowerError,
  OnGetHydropowerInfoSuccess,
  type HydropowerPageEvent,
} from './HydropowerPageEvent';
import { HydropowerState } from './HydropowerState';

export interface HydropowerSystemInputs {
  getHydropowerInfo: () => Promise<HydropowerInfo[]>;
  /** A load failure, in the page's snack bar. */
  showError: (holder: ErrorHolder) => void;
}

/**
 * The meter page's store: the meters asked when the page opens and on each retry; each failure
 * shown once.
 */
export class HydropowerSystem {
  static create(
    inputs: HydropowerSystemInputs,
  ): ObservableSystem<HydropowerState, HydropowerPageEvent> {
    const system = ObservableSystem.create<HydropowerState, HydropowerPageEvent>(
      HydropowerState.empty(),
      HydropowerState.reduce,
    );
    return system
      .debug()
      .reactNotNulll(
        // Present only while a load is due, so a retry that sets it again asks again.
        (state) => (state.triggerGetInfo ? true : null),
        () =>
          defer(() => from(inputs.getHydropowerInfo())).pipe(
            map((list): HydropowerPageEvent => new OnGetHydropowerInfoSuccess(list)),
            catchError((error: unknown) => of(new OnGetHydropowerError(new ErrorHolder(error)))),
          ),
      )
      .reactNotNulll(
        (state) => state.getInfoError,
        (holder) => sideEffect(() => inputs.showError(holder.value)),
      );
  }
}
