import { Picker } from 'antd-mobile';
import { useMemo } from 'react';

interface OptionPickerProps {
  title: string;
  options: readonly string[];
  visible: boolean;
  onClose: () => void;
  /** The picked text; not called when nothing was picked. */
  onPick: (text: string) => void;
  /** Names the picker in console lines. */
  logName: string;
}

/** A wheel in a bottom sheet that always opens on its first option. */
export function OptionPicker({
  title,
  options,
  visible,
  onClose,
  onPick,
  logName,
}: OptionPickerProps) {
  // Kept across redraws: a new value would reset the wheel under the user's finger.
  const columns = useMemo(
    () => [options.map((option) => ({ label: option, value: option }))],
    [options],
  );
  const first = useMemo(() => [options[0]], [options]);
  return (
    <Picker
      title={title}
      columns={columns}
      value={first}
      visible={visible}
      confirmText="确定"
      cancelText="取消"
      onClose={onClose}
      onConfirm={([value]) => {
        // The keyboard of a text field closes first.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        const index = options.indexOf(String(value));
        console.log(`${logName}-->index:${index}`);
        if (value === null || value === undefined || index < 0) return;
        console.log(`${logName}-->pickerValue:${String(value)}`);
        onPick(String(value));
      }}
    />
  );
}
