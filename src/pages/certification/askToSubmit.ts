import type { BuildContext } from '../../public/foundation/BuildContext';
import { blurInputs } from '../../public/foundation/blurInputs';
import { DialogService } from '../../public/widgets/DialogService';

/**
 * "提交确认" over a verification page, saying `content`; its "确认提交" takes the keyboard away
 * and runs `submit`, "我再看看" goes back to the fields.
 */
export function askToSubmit(
  page: { readonly context: BuildContext },
  content: string,
  submit: () => void,
): void {
  void DialogService.show(page.context, {
    title: '提交确认',
    content,
    isCentred: true,
    actions: [
      { label: '我再看看', isCancel: true },
      {
        label: '确认提交',
        run: () => {
          blurInputs();
          submit();
        },
      },
    ],
  });
}
