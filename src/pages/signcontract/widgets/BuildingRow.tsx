import '../signcontract.css';

interface BuildingRowProps {
  text: string;
  /** Dark once a building and unit are chosen, light grey before. */
  isChosen: boolean;
  onTap: () => void;
}

/** "楼栋单元编号" and the chosen building and unit; a tap opens the wheels. */
export function BuildingRow({ text, isChosen, onTap }: BuildingRowProps) {
  return (
    <button type="button" className="kv-sign-building" onClick={onTap}>
      <span className="kv-sign-building__label">楼栋单元编号</span>
      <span
        className={`kv-sign-building__text${isChosen ? ' kv-sign-building__text--chosen' : ''}`}
      >
        {text}
      </span>
    </button>
  );
}
