import type { Subject } from 'rxjs';
import type { MyRepairsCategory } from '../../../models/MyRepairsCategory';
import type { RepairsStayInfo } from '../../../models/RepairsStayInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { LauncherUrlService } from '../../../services/launcherurl/LauncherUrlService';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';

export interface RepairsCategoryPageProps {
  stayInfo: RepairsStayInfo | null;
  subject: Subject<string>;
}

/** "报事报修": what is broken, the first step of a new repair. */
export class RepairsCategoryPageState extends BaseState<RepairsCategoryPageProps> {
  /** Loaded once; a failure is told and leaves the empty view. */
  readonly categories = new PageLoad<readonly MyRepairsCategory[]>(this, {
    failure: 'snackBar',
    load: () => Provider.resolve(MyRepairsRequest, this.context).repairsCategoryList(),
  });

  onContextReady(): void {
    this.categories.start();
  }

  /** A category: its description page, only for a resident whose room is known. */
  _onTapCategory(category: MyRepairsCategory): void {
    const { stayInfo, subject } = this.props;
    if (!stayInfo?.hasRoom()) return;
    void Provider.resolve(MyRepairsNavigator, this.context).pushRepairsContentPage(
      category,
      null,
      stayInfo,
      subject,
    );
  }

  /** "联系社区运营官". */
  _callManager(): void {
    void Provider.resolve(LauncherUrlService, this.context).callManager(
      this.props.stayInfo?.locationManagerTel,
    );
  }
}
