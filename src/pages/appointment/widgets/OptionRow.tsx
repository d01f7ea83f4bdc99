import { useState } from 'react';
import { useBuildContext } from '../../../public/foundation/BuildContext';
import { blurInputs } from '../../../public/foundation/blurInputs';
import { showWheelPicker } from '../../../public/widgets/WheelPickerSheet';

interface OptionRowProps {
  label: string;
  /** The wheel's title. */
  title: string;
  options: readonly string[];
  /** The row's text for an option (the picked one, the first before a pick); the option itself unless given. */
  shownAs?: (option: string) => string;
  /** Names the block in the console lines. */
  logName: string;
  onPick: (text: string) => void;
}

/**
 * A booking row showing its choice; a tap opens a wheel of the options, on its first each time.
 * "确定" takes the focus from the fields (the keyboard closes), shows the pick and hands it on.
 */
export function OptionRow({
  label,
  title,
  options,
  shownAs = (option) => option,
  logName,
  onPick,
}: OptionRowProps) {
  const context = useBuildContext();
  const [shown, setShown] = useState(() => shownAs(options[0] ?? ''));
  const open = () =>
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
        setShown(shownAs(text));
        onPick(text);
      },
    });
  return (
    <button type="button" className="kv-booking-row" onClick={open}>
      <span className="kv-booking-row__label">{label}</span>
      <span className="kv-booking-row__value">{shown}</span>
    </button>
  );
}
