import './repairsWidgets.css';

/** The small outlined "去评价" at the right end of a repair's card or row. */
export function EvaluateButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="kv-repair-evaluate">
      <button
        type="button"
        className="kv-repair-evaluate__button"
        onClick={(event) => {
          // The card under it opens the same detail: one tap, one page.
          event.stopPropagation();
          onTap();
        }}
      >
        去评价
      </button>
    </div>
  );
}
