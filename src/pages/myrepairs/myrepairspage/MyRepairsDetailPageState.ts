import { Subject } from 'rxjs';
import type { MyRepairs } from '../../../models/MyRepairs';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';
import { storedPhotoKeys } from '../../../shared/photos/storedPhotoKeys';

export interface MyRepairsDetailPageProps {
  /** The repair as the opener has it; the page shows it until an evaluation reloads it. */
  repair: MyRepairs;
  /** The opener's reload subject, told before this page reloads; none from a single card. */
  updateRepairs?: Subject<string> | null;
}

/** One repair: what was sent, the repairer's reply for a handled one, and its evaluation. */
export class MyRepairsDetailPageState extends BaseState<MyRepairsDetailPageProps> {
  /** Told by the evaluation page after a success. */
  readonly updateRepairs = new Subject<string>();
  readonly detail = new PageLoad<MyRepairs>(this, {
    initialData: this.props.repair,
    failure: 'snackBar',
    load: () => this.request.getMyRepairsDetail(this.props.repair.id),
  });
  private request!: MyRepairsRequest;
  private navigator!: MyRepairsNavigator;

  /** The repair shown: the opener's until a reload answers. */
  get repair(): MyRepairs {
    return this.detail.data ?? this.props.repair;
  }

  onContextReady(): void {
    this.request = Provider.resolve(MyRepairsRequest, this.context);
    this.navigator = Provider.resolve(MyRepairsNavigator, this.context);
    const subscription = this.updateRepairs.subscribe(() => {
      // The opener's list shows the same repair: it reloads too.
      this.props.updateRepairs?.next('');
      this._onTiggerGetRepairsDetail();
    });
    this.onDispose(() => subscription.unsubscribe());
  }

  _onTiggerGetRepairsDetail(): void {
    void this.detail.reload();
  }

  /** A photo of the request (`imgs`) or of the reply (`empImgs`), over all photos of its grid. */
  _openPhoto(photos: string, index: number): void {
    void this.navigator.pushMyPhotoViewWidgetPage(storedPhotoKeys(photos), index, true);
  }

  /** "立即评价". */
  _openEvaluate(): void {
    void this.navigator.pushMyRepairsEvaluatePage(this.repair.id, this.updateRepairs);
  }
}
