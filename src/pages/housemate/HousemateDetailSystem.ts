import { catchError, defer, from, map, of, type Observable } from 'rxjs';
import type { HousemateDetail } from '../../models/HousemateDetail';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { sideEffect } from '../../public/rxsystem/sideEffect';
import {
  OnGetHousemateDetailError,
  OnGetHousemateDetailSuccess,
  type HousemateDetailEvent,
} from './HousemateDetailEvent';
import { HousemateDetailState, housematePageSize } from './HousemateDetailState';

/** What the roommate list's store reaches outside itself; the page gives it once. */
export interface HousemateDetailSystemInputs {
  getHousemateDetail: (pageIndex: number, pageSize: number) => Promise<HousemateDetail[]>;
  /** A load failure, in the page's snack bar. */
  showError: (holder: ErrorHolder) => void;
  closePage: () => void;
}

/**
 * The roommate list's store: the first page once; the paging the record carries (a refresh
 * replaces, a load-more appends), which this page's list never asks for; each failure told once.
 */
export class HousemateDetailSystem {
  static create(
    inputs: HousemateDetailSystemInputs,
  ): ObservableSystem<HousemateDetailState, HousemateDetailEvent> {
    const load = (pageIndex: number, pageSize: number, isReplace: boolean) =>
      defer(() => from(inputs.getHousemateDetail(pageIndex, pageSize))).pipe(
        map((list): HousemateDetailEvent => new OnGetHousemateDetailSuccess(list, isReplace)),
        catchError((error: unknown) => of(new OnGetHousemateDetailError(new ErrorHolder(error)))),
      ) as Observable<HousemateDetailEvent>;
    const system = ObservableSystem.create<HousemateDetailState, HousemateDetailEvent>(
      HousemateDetailState.empty(),
      HousemateDetailState.reduce,
    );
    return system
      .debug()
      .reactNotNulll(
        (state) => state.triggerGetInfo,
        () => load(0, housematePageSize, true),
      )
      .reactAutoEqual(
        (state) => state.getRefreshInfo,
        (info) => load(info.value.pageIndex, info.value.pageSize, true),
      )
      .reactAutoEqual(
        (state) => state.getLoadingInfo,
        (info) => load(info.value.pageIndex, info.value.pageSize, false),
      )
      .reactAutoEqual(
        (state) => state.getInfoError,
        (holder) => sideEffect(() => inputs.showError(holder.value)),
      )
      .reactNotNulll(
        (state) => state.triggerBack,
        () => sideEffect(inputs.closePage),
      );
  }
}
