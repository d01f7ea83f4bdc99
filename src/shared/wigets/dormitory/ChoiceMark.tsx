import './dormitory.css';

/** The round mark of a row that can be chosen; an empty gap of its width where it cannot. */
export function ChoiceMark({ isShown, isOn }: { isShown: boolean; isOn: boolean }) {
  if (!isShown) return <span className="kv-choice-mark kv-choice-mark--gap" aria-hidden />;
  return (
    <span
      className={`kv-choice-mark${isOn ? ' kv-choice-mark--on' : ''}`}
      role="radio"
      aria-checked={isOn}
    />
  );
}
