import { Subject } from 'rxjs';
import type { MyRepairs } from '../../../models/MyRepairs';
import { BaseState } from '../../../public/foundation/BaseState';
import { isLeavingPage } from '../../../public/foundation/pageGuards';
import { PagedList } from '../../../public/list/PagedList';
import { Provider } from '../../../public/provider/Provider';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';

/**
 * "历史报修": past repairs ten at a time from page 0. The server tells no end, so every pull-up
 * asks the page after the last one answered, even after an empty one, and a failed page again;
 * a pull-down, or an evaluation made from here, starts again at page 0.
 */
export class MyHistoryRepairsPageState extends BaseState {
  readonly updateRepairs = new Subject<string>();
  readonly rows = new PagedList<MyRepairs>({
    pageSize: MyRepairsRequest.historyPageSize,
    firstPage: 0,
    pageNumbering: 'asked',
    failedPage: 'retry',
    isLastPage: () => false,
    load: ({ page }) =>
      Provider.resolve(MyRepairsRequest, this.context).getMyHistoryRepairsList(page),
    onFailure: (text) => {
      if (this.mounted) this.showSnackBar(text);
    },
  });

  onContextReady(): void {
    this.onDispose(() => this.rows.dispose());
    const subscription = this.updateRepairs.subscribe(() => void this.rows.reload());
    this.onDispose(() => subscription.unsubscribe());
    if (!isLeavingPage(this)) void this.rows.reload();
  }

  /** A row, or its "去评价": the repair's detail, which tells this list about an evaluation. */
  _openDetail(repair: MyRepairs): void {
    void Provider.resolve(MyRepairsNavigator, this.context).pushMyRepairsDetailPage(
      repair,
      this.updateRepairs,
    );
  }
}
