import type { MyRepairs } from '../../../models/MyRepairs';
import { pressable } from '../../../public/widgets/pressable';
import { EvaluateButton } from './EvaluateButton';
import { RepairRequestLines } from './RepairRequestLines';
import './repairsWidgets.css';

interface SwiperItemProps {
  repair: MyRepairs;
  /** Opens the repair's detail, where the evaluation is made. */
  onEvaluate: () => void;
  /** What a tap on the card does (the deck around it takes the tap); the keyboard's press. */
  onPress: () => void;
  /** False for a card peeking beside the one on top: the arrows bring it there. */
  isInTabOrder?: boolean;
}

/** One repair of the list's card deck. */
export function SwiperItem({ repair, onEvaluate, onPress, isInTabOrder = true }: SwiperItemProps) {
  return (
    <article className="kv-repair-card">
      <div {...pressable(onPress, isInTabOrder)}>
        <RepairRequestLines repair={repair} isClamped />
      </div>
      {repair.canEvaluate() && <EvaluateButton onTap={onEvaluate} />}
    </article>
  );
}
