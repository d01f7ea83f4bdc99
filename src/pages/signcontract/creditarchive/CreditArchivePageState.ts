/*
 * Loads the signer's archive once the context is ready and works out from the answer which view
 * the page shows and when its button is live. When the server reports nothing missing, its archive
 * is used; otherwise the form's latest report, kept by `_onForm`, takes that place. Both paths
 * meet in `_applyReRentPage`, which joins the archive with the rooms, location and start date from
 * the props and hands the lease to the navigator.
 */
import type { CreditArchiveModel } from '../../../models/CreditArchiveModel';
import type { LocationDetail } from '../../../models/LocationDetail';
import type { OwnerCreditArchive } from '../../../models/OwnerCreditArchive';
import type { RoomModel } from '../../../models/RoomModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { isCurrentPage, isLeavingPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { Provider } from '../../../public/provider/Provider';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import type { CompanionPerson } from '../../../services/networking/ContractRequest';
import { SignRequest } from '../../../services/networking/SignRequest';
import { newLeaseData } from '../newLeaseData';

export interface CreditArchivePageProps {
  location: LocationDetail;
  housemates: readonly CompanionPerson[];
  rooms: readonly RoomModel[];
  startDate: Date;
}

/**
 * "信用档案": the archive the server holds, shown read-only when nothing is missing, or the form
 * to fill in; then the new lease goes to the terms in place of the three signing pages.
 */
export class CreditArchivePageState extends BaseState<CreditArchivePageProps> {
  readonly check = new PageLoad<CreditArchiveModel>(this, {
    failure: 'snackBar',
    // Runs only after `start()`, by which time `onContextReady` has set `request`; starting the
    // load earlier would find it undefined.
    load: () => this.request.validateCreditArchive(),
  });
  /** The form's archive so far, and whether it is complete. */
  formArchive: OwnerCreditArchive | null = null;
  isFormComplete = false;
  private navigator!: SignNavigator;
  private request!: SignRequest;
  private readonly open = oneAtATime();

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    this.navigator = Provider.resolve(SignNavigator, this.context);
    this.request = Provider.resolve(SignRequest, this.context);
    this.check.start();
  }

  /** The server's archive when nothing is missing; none means the form shows. */
  get heldArchive(): OwnerCreditArchive | null {
    const model = this.check.data;
    return model?.isNeedCreditarchive === 0 ? model.ownerCreditArchive : null;
  }

  get isNextEnabled(): boolean {
    // Before the answer is in, `heldArchive` is null just as it is when the form is needed, so
    // this check keeps the two apart.
    if (!this.check.data) return false;
    return this.heldArchive !== null || this.isFormComplete;
  }

  _onForm(archive: OwnerCreditArchive, isComplete: boolean): void {
    // Archive and completeness change together, so the button never pairs a new archive with an
    // old verdict.
    this.setState(() => {
      this.formArchive = archive;
      this.isFormComplete = isComplete;
    });
  }

  _applyReRentPage(): void {
    console.log('下一步，租期与支付');
    // The server's archive wins over the form's. A half-filled form gives null here, and the next
    // line then stops the handover.
    const archive = this.heldArchive ?? (this.isFormComplete ? this.formArchive : null);
    if (!archive || !isCurrentPage(this)) return;
    console.log('_applyReRentPage 处理数据');
    const { location, rooms, startDate, housemates } = this.props;
    const data = newLeaseData({ rooms, location, startDate, archive });
    console.log(`ownerInfo：${String(data.detail.ownerInfo)}`);
    console.log(`housemates:${housemates.length}`);
    void this.open(() => this.navigator.handOverNewLease(3, data, housemates));
  }
}
