import type { MyRepairs } from '../../../models/MyRepairs';
import { pressable } from '../../../public/widgets/pressable';
import { EvaluateButton } from '../widgets/EvaluateButton';
import { RepairRequestLines } from '../widgets/RepairRequestLines';
import '../widgets/repairsWidgets.css';

interface HistoryRepairsItemProps {
  repair: MyRepairs;
  /** Opens the repair's detail; the "去评价" button does the same. */
  onTap: () => void;
}

/** A past repair: what was sent, and the repairer's reply box, always shown. */
export function HistoryRepairsItem({ repair, onTap }: HistoryRepairsItemProps) {
  return (
    <article className="kv-repair-row" onClick={onTap}>
      {/* The whole row takes a tap; the keyboard presses what it says, "去评价" apart. */}
      <div {...pressable(onTap)}>
        <RepairRequestLines repair={repair} />
        <div className="kv-repair-reply">
          <p className="kv-repair-reply__text">{repair.empDescription}</p>
          {repair.finishTime !== '' && (
            <p className="kv-repair-reply__time">完成时间：{repair.finishTime}</p>
          )}
        </div>
      </div>
      {repair.canEvaluate() && <EvaluateButton onTap={onTap} />}
    </article>
  );
}
