import person from '../../../../assets/images/person.png';
import './cardWidgets.css';

/** The person the card greets: the name, the phone as given, and the person picture. */
export function CardHeader({ name, phone }: { name: string; phone: string }) {
  return (
    <div className="kv-card-header">
      <div className="kv-card-header__texts">
        <p className="kv-card-header__name">{name}</p>
        <p className="kv-card-header__phone">{phone}</p>
      </div>
      <img className="kv-card-header__picture" src={person} alt="" />
    </div>
  );
}

/** The foot of every card: "呼叫社区管家" in white, then the card's way on in teal. */
export function CardButtons({
  onCall,
  goText,
  onGo,
}: {
  onCall: () => void;
  /** Null: no way on yet. */
  goText: string | null;
  onGo: () => void;
}) {
  return (
    <div className="kv-card-buttons">
      <button type="button" className="kv-card-button kv-card-button--white" onClick={onCall}>
        呼叫社区管家
      </button>
      {goText !== null && (
        <button type="button" className="kv-card-button kv-card-button--teal" onClick={onGo}>
          {goText}
        </button>
      )}
    </div>
  );
}
