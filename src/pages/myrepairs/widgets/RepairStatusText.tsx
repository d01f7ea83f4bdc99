import type { MyRepairs } from '../../../models/MyRepairs';
import './repairsWidgets.css';

/** The status text of a repair in its colour: waiting orange, in progress teal, handled grey. */
export function RepairStatusText({ repair }: { repair: MyRepairs }) {
  return (
    <span className={`kv-repair-status kv-repair-status--${repair.status ?? 'none'}`}>
      {repair.statusText()}
    </span>
  );
}
