import { SearchOutline } from 'antd-mobile-icons';
import { useRef, type KeyboardEvent } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../public/foundation/TextEditingController';
import './dormitory.css';

interface SearchRowWidgetProps {
  controller: TextEditingController;
  hint: string;
  /** At most this many characters; none for no limit. */
  maxLength?: number;
  /** The keyboard's done key; the keyboard closes first. */
  onDone: () => void;
  /** "取消": the keyboard closes first. */
  onCancel: () => void;
}

/** The grey search field with its "取消" of the dormitory lists. */
export function SearchRowWidget({
  controller,
  hint,
  maxLength,
  onDone,
  onCancel,
}: SearchRowWidgetProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    input.current?.blur();
    onDone();
  };
  return (
    <div className="kv-search-row">
      <label className="kv-search-row__field">
        <SearchOutline className="kv-search-row__icon" />
        <input
          ref={input}
          className="kv-search-row__input"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={text}
          maxLength={maxLength}
          onChange={(event) => (controller.text = event.target.value)}
          onKeyDown={onKeyDown}
        />
      </label>
      <button
        type="button"
        className="kv-search-row__cancel"
        onClick={() => {
          input.current?.blur();
          onCancel();
        }}
      >
        取消
      </button>
    </div>
  );
}
