import type { BuildContext } from '../../public/foundation/BuildContext';
import type { RequestStep } from '../../public/foundation/RequestStep';
import { DialogService } from '../../public/widgets/DialogService';
import type { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';

/** A dormitory page whose rows can be moved out. */
interface MovingOutPage {
  readonly context: BuildContext;
  readonly step: RequestStep;
}

/** "迁出" on a resident's row: `question` under `title`; its "迁出" runs `moveOut`. */
export function askMoveOut(
  page: MovingOutPage,
  title: string,
  question: string,
  moveOut: () => void,
): void {
  void DialogService.show(page.context, {
    title,
    content: question,
    isCentred: true,
    actions: [
      { label: '取消', isCancel: true },
      { label: '迁出', run: moveOut },
    ],
    barrierDismissible: true,
  });
}

/** Moves the resident of residence `id` out through the page's step; a success then `onMoved`. */
export async function moveOutResident(
  page: MovingOutPage,
  request: CheckManagementRequest,
  id: string,
  onMoved: () => void,
): Promise<void> {
  await page.step.run(() => request.moveOut(id), {
    successMessage: '操作成功！',
    onSuccess: onMoved,
  });
}
