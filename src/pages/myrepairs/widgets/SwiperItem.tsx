import type { MyRepairs } from '../../../models/MyRepairs';
import { EvaluateButton } from './EvaluateButton';
import { RepairRequestLines } from './RepairRequestLines';
import './repairsWidgets.css';

interface SwiperItemProps {
  repair: MyRepairs;
  /** Opens the repair's detail, where the evaluation is made. */
  onEvaluate: () => void;
}

/** One repair of the list's card deck. */
export function SwiperItem({ repair, onEvaluate }: SwiperItemProps) {
  return (
    <article className="kv-repair-card">
      <RepairRequestLines repair={repair} isClamped />
      {repair.canEvaluate() && <EvaluateButton onTap={onEvaluate} />}
    </article>
  );
}
