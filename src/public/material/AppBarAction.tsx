import './material.css';

/** A text button at the right end of the app bar ("重置门锁", "水电费用", "报装记录"). */
export function AppBarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-appbar__text-action" onClick={onTap}>
      {text}
    </button>
  );
}
