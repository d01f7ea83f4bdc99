import type { RepairsDescription } from '../../../models/RepairsDescription';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';
import {
  confirmCancelRepairs,
  isNewRequest,
  repairsDescriptionMaxLength,
  type RepairFlowProps,
} from './repairFlow';

const tooLongText = '报修问题描述不能超过100字';

/**
 * The description of a repair: typed, or put together from the category's ready-made phrases.
 * Editing a recent repair starts from its stored text.
 */
export class RepairsContentPageState extends BaseState<RepairFlowProps> {
  readonly controller = new TextEditingController(
    isNewRequest(this.props) ? '' : (this.props.repair?.description ?? ''),
  );
  /** The ready-made phrases; a failure is told and leaves none, the text can still be typed. */
  readonly descriptions = new PageLoad<readonly RepairsDescription[]>(this, {
    failure: 'snackBar',
    load: () =>
      Provider.resolve(MyRepairsRequest, this.context).repairsDescriptionList(this.categoryId),
  });
  private navigator!: MyRepairsNavigator;

  get isNewRequest(): boolean {
    return isNewRequest(this.props);
  }

  private get categoryId(): string {
    const props = this.props;
    return isNewRequest(props) ? props.category.value : (props.repair?.categoryId ?? '');
  }

  onContextReady(): void {
    this.navigator = Provider.resolve(MyRepairsNavigator, this.context);
    this.onDispose(this.controller.addListener(() => this.setState()));
    this.onDispose(() => this.controller.dispose());
    this.descriptions.start();
  }

  /** A phrase goes after the text as it stands, without a separator, while it fits. */
  _contentItem(description: RepairsDescription): void {
    const text = this.controller.text;
    if (text.length + description.text.length > repairsDescriptionMaxLength) {
      this.showSnackBar(tooLongText);
      return;
    }
    this.controller.text = text + description.text;
  }

  /** "下一步": the photos and the submit. */
  _nextTap(): void {
    const text = this.controller.text;
    if (text === '') {
      this.showSnackBar('请选择或输入报修问题');
      return;
    }
    if (text.length > repairsDescriptionMaxLength) {
      this.showSnackBar(tooLongText);
      return;
    }
    const { category, repair, stayInfo, subject } = this.props;
    const isNew = isNewRequest(this.props);
    void this.navigator.pushMyRepairsSubmitPage(
      isNew ? category : null,
      isNew ? null : repair,
      stayInfo,
      text,
      subject,
    );
  }

  _cancelTap(): void {
    confirmCancelRepairs(this);
  }

  /** The editing mode's "新增报修": a new repair instead, on top of this page. */
  _addRepairs(): void {
    void this.navigator.pushRepairsCategoryPage(this.props.stayInfo, this.props.subject);
  }
}
