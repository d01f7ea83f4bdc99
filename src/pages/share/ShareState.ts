/*
 * Holds the share page's state and the reducer that turns an event into the next state. Work is
 * requested through fields: the page's system watches `triggerGetInfo`, `getInfoError`,
 * `triggerBack` and `triggerSaveImg`, acts on them, and sends the load's outcome back as an event.
 * Each handled event clears the requests it does not make, so a state never asks for both closing
 * and saving.
 */
import type { Draft } from 'immer';
import type { SharePageInfo } from '../../models/SharePageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { requireFields, StateRecord } from '../../public/rxsystem/StateRecord';
import { Version } from '../../public/rxsystem/Version';
import {
  OnGetShareError,
  OnGetShareInfoSuccess,
  OnShareBack,
  OnShareSaveImg,
  type ShareEvent,
} from './ShareEvent';

/**
 * The nullable fields are left out, because null is an ordinary value for them.
 */
const requiredFields = ['triggerGetInfo', 'isCanSave'] as const;

type Versioned<T> = Draft<Version<T>>;

/** The share page's whole state; every request (close, save) is a new version. */
export class ShareState extends StateRecord {
  /**
   * True from the start, so the very first state asks for the load. Either outcome sets it to
   * false and no event raises it again, so a failed load is not repeated.
   */
  readonly triggerGetInfo: boolean = true;
  readonly isCanSave: boolean = false;
  readonly getInfoSuccess: Version<readonly SharePageInfo[]> | null = null;
  readonly getInfoError: Version<ErrorHolder> | null = null;
  readonly triggerBack: Version<string> | null = null;
  readonly triggerSaveImg: Version<SharePageInfo> | null = null;

  private constructor() {
    super();
  }

  static empty(): ShareState {
    return new ShareState();
  }

  /** The next state; a required field left unset fails, naming the record and the field. */
  override rebuild(updates: (builder: Draft<this>) => void): this {
    return requireFields(super.rebuild(updates), 'ShareState', requiredFields);
  }

  /** The first loaded record, the only one the page shows and saves. */
  get firstInfo(): SharePageInfo | null {
    return this.getInfoSuccess?.value[0] ?? null;
  }

  static reduce(state: ShareState, event: ShareEvent): ShareState {
    if (event instanceof OnGetShareInfoSuccess) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        // The cast changes the type only: a draft expects a mutable list, while the event carries
        // a readonly one.
        b.getInfoSuccess = new Version(event.list, 'object') as Versioned<readonly SharePageInfo[]>;
        b.getInfoError = null;
        b.triggerBack = null;
        b.triggerSaveImg = null;
        b.isCanSave = event.list.length > 0;
      });
    }
    if (event instanceof OnGetShareError) {
      return state.rebuild((b) => {
        b.triggerGetInfo = false;
        b.getInfoSuccess = null;
        b.isCanSave = false;
        b.getInfoError = new Version(event.error);
        b.triggerBack = null;
        b.triggerSaveImg = null;
      });
    }
    if (event instanceof OnShareBack) {
      return state.rebuild((b) => {
        b.triggerBack = new Version('', 'string');
        b.triggerSaveImg = null;
      });
    }
    if (event instanceof OnShareSaveImg) {
      // The record itself travels in the version, so the save works on what was loaded at the time
      // of the press. With no record the request is cleared instead.
      const first = state.firstInfo;
      return state.rebuild((b) => {
        if (first) {
          b.isCanSave = true;
          b.triggerSaveImg = new Version(first);
        } else {
          b.triggerSaveImg = null;
        }
        b.triggerBack = null;
      });
    }
    return state;
  }
}
