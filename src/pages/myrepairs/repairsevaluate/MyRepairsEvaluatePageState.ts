import type { Subject } from 'rxjs';
import { BaseState } from '../../../public/foundation/BaseState';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import { RepairsRequest } from '../../../services/networking/RepairsRequest';

export interface MyRepairsEvaluatePageProps {
  /** The repair being evaluated. */
  id: string;
  /** The detail page's reload subject, told after a success. */
  subject: Subject<string>;
}

export const evaluateMaxLength = 100;

/** "报修评价": a short text about a handled repair, sent once. */
export class MyRepairsEvaluatePageState extends BaseState<MyRepairsEvaluatePageProps> {
  readonly step = new RequestStep(this);
  readonly controller = new TextEditingController();
  private request!: RepairsRequest;

  /** "提交" takes taps once something is typed. */
  get isSubmitEnabled(): boolean {
    return this.controller.text !== '';
  }

  onContextReady(): void {
    this.request = Provider.resolve(RepairsRequest, this.context);
    this.onDispose(this.controller.addListener(() => this.setState()));
    this.onDispose(() => this.controller.dispose());
  }

  async _onTiggerSubmitEvaluate(): Promise<void> {
    // As typed: spaces are part of the evaluation.
    const text = this.controller.text;
    if (text.length > evaluateMaxLength) {
      this.showSnackBar('报修评价不能超过100字');
      return;
    }
    await this.step.run(
      async () => {
        await this.request.submitRepairsEvaluate(text, this.props.id);
        // The detail reloads even when this page was left while the answer came.
        this.props.subject.next('');
      },
      { successMessage: '评价成功！', then: 'close' },
    );
  }
}
