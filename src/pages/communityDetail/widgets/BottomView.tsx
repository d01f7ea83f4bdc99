import './detailWidgets.css';

interface BottomViewProps {
  onAppointment: () => void;
  onSign: () => void;
}

/** The detail pages' fixed bar: book a viewing, or sign now. */
export function BottomView({ onAppointment, onSign }: BottomViewProps) {
  return (
    <div className="kv-bottom-view">
      <button type="button" className="kv-bottom-view__appointment" onClick={onAppointment}>
        预约看房
      </button>
      <button type="button" className="kv-bottom-view__sign" onClick={onSign}>
        立即签约
      </button>
    </div>
  );
}
