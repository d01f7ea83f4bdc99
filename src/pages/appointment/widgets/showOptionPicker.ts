import type { BuildContext } from '../../../public/foundation/BuildContext';
import { blurInputs } from '../../../public/foundation/blurInputs';
import { showWheelPicker } from '../../../public/widgets/WheelPickerSheet';

/**
 * A booking block's wheel of texts, on its first each time; "确定" takes the focus from the
 * fields (the keyboard closes) and hands on the text the wheel shows. `logName` names the block
 * in the console lines.
 */
export function showOptionPicker(
  context: BuildContext,
  title: string,
  options: readonly string[],
  logName: string,
  onPick: (text: string) => void,
): void {
  showWheelPicker(context, {
    label: title,
    title,
    rows: options,
    onConfirm: (index) => {
      blurInputs();
      console.log(`${logName}-->index:${index}`);
      const text = options[index];
      if (text === undefined) return;
      console.log(`${logName}-->pickerValue:${text}`);
      onPick(text);
    },
  });
}
