import type { Subject } from 'rxjs';
import { PayPasswordFlowState } from './PayPasswordFlowState';
import { isLeavingPage } from '../../public/foundation/pageGuards';

export interface SetPayPasswordPageProps {
  /** The wallet's refresh subject: it asks again whether a password is set when this page goes. */
  subject: Subject<string>;
}

/** The first pay password. */
export class SetPayPasswordPageState extends PayPasswordFlowState<SetPayPasswordPageProps> {
  protected readonly storingText = '设置支付密码中，请稍候...';
  protected readonly pagesToClose = 1;

  constructor(props: SetPayPasswordPageProps) {
    super(props, false, '设置支付密码');
  }

  override onContextReady(): void {
    super.onContextReady();
    if (isLeavingPage(this)) return;
    const { subject } = this.props;
    this.onDispose(() => subject.next(''));
  }

  protected onFirstStep(): void {}
}
