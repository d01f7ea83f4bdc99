import type { Subject } from 'rxjs';
import type { MyRepairs } from '../../models/MyRepairs';
import type { MyRepairsCategory } from '../../models/MyRepairsCategory';
import type { RepairsStayInfo } from '../../models/RepairsStayInfo';
import { Navigator } from '../../public/navigation/NavigatorState';
import { ModalRoute } from '../../public/navigation/Route';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const MyRepairsPage = lazyPage(() =>
  import('../../pages/myrepairs/myrepairspage/MyRepairsPage').then((m) => m.MyRepairsPage),
);
const MyRepairsDetailPage = lazyPage(() =>
  import('../../pages/myrepairs/myrepairspage/MyRepairsDetailPage').then(
    (m) => m.MyRepairsDetailPage,
  ),
);
const MyRepairsEvaluatePage = lazyPage(() =>
  import('../../pages/myrepairs/repairsevaluate/MyRepairsEvaluatePage').then(
    (m) => m.MyRepairsEvaluatePage,
  ),
);
const MyHistoryRepairsPage = lazyPage(() =>
  import('../../pages/myrepairs/historyrepairspage/MyHistoryRepairsPage').then(
    (m) => m.MyHistoryRepairsPage,
  ),
);
const RepairsCategoryPage = lazyPage(() =>
  import('../../pages/myrepairs/editrepairspage/RepairsCategoryPage').then(
    (m) => m.RepairsCategoryPage,
  ),
);
const RepairsContentPage = lazyPage(() =>
  import('../../pages/myrepairs/editrepairspage/RepairsContentPage').then(
    (m) => m.RepairsContentPage,
  ),
);
const MyRepairsSubmitPage = lazyPage(() =>
  import('../../pages/myrepairs/editrepairspage/MyRepairsSubmitPage').then(
    (m) => m.MyRepairsSubmitPage,
  ),
);
// The viewer pulls in gesture and animation code: load it only when a photo is opened.
const MyPhotoViewWidget = lazyPage(() =>
  import('../../public/widgets/MyPhotoViewWidget').then((m) => m.MyPhotoViewWidget),
);

/** The route name of the repairs list, which the new-repair flow returns to. */
export const myRepairsRouteName = '/MyRepairsPage';

/**
 * Opens the repair pages. A page that changes what its opener shows is handed the opener's
 * reload subject and adds an empty text to it.
 */
export class MyRepairsNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    MyRepairsPage,
    MyRepairsDetailPage,
    MyRepairsEvaluatePage,
    MyHistoryRepairsPage,
    RepairsCategoryPage,
    RepairsContentPage,
    MyRepairsSubmitPage,
    MyPhotoViewWidget,
  };

  /** The resident's current repairs. */
  pushMyRepairsPage(): Promise<void> {
    return this.pushPage(() => <MyRepairsPage />, { name: myRepairsRouteName });
  }

  /**
   * Back to the repairs list, closing every page and dialog above it; nothing when the list is
   * not on the stack, so no other page is closed.
   */
  popUntilMyRepairsPage(): void {
    const navigator = Navigator.of(this.context);
    const isList = ModalRoute.withName(myRepairsRouteName);
    if (navigator.routes.some(isList)) navigator.popUntil(isList);
  }

  pushMyHistoryRepairsPage(): Promise<void> {
    return this.pushPage(() => <MyHistoryRepairsPage />);
  }

  /** A repair as its opener has it; `updateRepairs` is told when an evaluation changed it. */
  pushMyRepairsDetailPage(
    repair: MyRepairs,
    updateRepairs: Subject<string> | null = null,
  ): Promise<void> {
    return this.pushPage(() => (
      <MyRepairsDetailPage repair={repair} updateRepairs={updateRepairs} />
    ));
  }

  pushMyRepairsEvaluatePage(id: string, subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <MyRepairsEvaluatePage id={id} subject={subject} />);
  }

  /**
   * The full-screen viewer from `startIndex`. With `isNetwork` every path is a storage key;
   * without it a path "net_<key>" is a stored picture and any other a local one.
   */
  pushMyPhotoViewWidgetPage(
    paths: readonly string[],
    startIndex: number,
    isNetwork: boolean,
  ): Promise<void> {
    return this.pushPage(() => (
      <MyPhotoViewWidget items={paths} startIndex={startIndex} isNetwork={isNetwork} />
    ));
  }

  /** The first step of a new repair. */
  pushRepairsCategoryPage(
    stayInfo: RepairsStayInfo | null,
    subject: Subject<string>,
  ): Promise<void> {
    return this.pushPage(() => <RepairsCategoryPage stayInfo={stayInfo} subject={subject} />);
  }

  /** The description: of a new repair in `category`, or of `repair` being edited. */
  pushRepairsContentPage(
    category: MyRepairsCategory | null,
    repair: MyRepairs | null,
    stayInfo: RepairsStayInfo | null,
    subject: Subject<string>,
  ): Promise<void> {
    return this.pushPage(() => (
      <RepairsContentPage
        category={category}
        repair={repair}
        stayInfo={stayInfo}
        subject={subject}
      />
    ));
  }

  /** The photos and the submit. */
  pushMyRepairsSubmitPage(
    category: MyRepairsCategory | null,
    repair: MyRepairs | null,
    stayInfo: RepairsStayInfo | null,
    description: string,
    subject: Subject<string>,
  ): Promise<void> {
    return this.pushPage(() => (
      <MyRepairsSubmitPage
        category={category}
        repair={repair}
        stayInfo={stayInfo}
        description={description}
        subject={subject}
      />
    ));
  }
}
