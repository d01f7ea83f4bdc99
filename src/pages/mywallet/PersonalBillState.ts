import type { Subject } from 'rxjs';
import type { Datum } from '../../models/Datum';
import { BaseState } from '../../public/foundation/BaseState';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { isLeavingPage } from '../../public/foundation/pageGuards';

export interface PersonalBillPageProps {
  /** The wallet's refresh subject; reading the records changes nothing there. */
  subject: Subject<string>;
}

export const tradeRecordsPageSize = 10;

/**
 * The wallet's movements, ten at a time from page 0, in the server's order. The server tells
 * no end: every pull-up asks the next page, after a short or empty one too. A failed page keeps
 * the rows shown and is asked again by the next pull-up; a failed first page leaves the empty
 * view, which a pull-down loads again.
 */
export class PersonalBillState extends BaseState<PersonalBillPageProps> {
  readonly records = new PagedList<Datum>({
    pageSize: tradeRecordsPageSize,
    firstPage: 0,
    // The server tells no end: every pull-up asks the page after the last one answered.
    pageNumbering: 'asked',
    isLastPage: () => false,
    failedPage: 'retry',
    load: async ({ page, size }) => {
      const record = await Provider.resolve(MyWalletRequest, this.context).tradeRecords(page, size);
      return record.data;
    },
    onFailure: (text) => {
      console.log('tradeRecords error');
      if (this.mounted) this.showSnackBar(text);
    },
  });

  onContextReady(): void {
    this.onDispose(() => this.records.dispose());
    if (!isLeavingPage(this)) void this.records.refresh();
  }
}
