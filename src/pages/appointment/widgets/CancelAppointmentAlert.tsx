/*
 * Draws the question whether to cancel a viewing and reports the answer through one of two
 * callbacks; it holds no state and does not close itself, so closing is left to them.
 */
import '../../../public/widgets/DialogService.css';

interface CancelAppointmentAlertProps {
  /**
   * Runs when the user confirms cancelling the booking, not when the dialog is dismissed; that is
   * onKeep.
   */
  onCancel: () => void;
  onKeep: () => void;
}

/** "您确定要取消当前预约看房么？" with "取消预约" and "我再看看". */
export function CancelAppointmentAlert({ onCancel, onKeep }: CancelAppointmentAlertProps) {
  return (
    <div role="alertdialog" aria-modal="true" aria-label="取消预约" className="kv-alert">
      <div className="kv-alert__body">
        <div className="kv-alert__content kv-alert__content--centred">
          您确定要取消当前预约看房么？
        </div>
      </div>
      <div className="kv-alert__actions kv-alert__actions--row">
        <button
          type="button"
          className="kv-alert__action kv-alert__action--cancel"
          onClick={onCancel}
        >
          取消预约
        </button>
        <button type="button" className="kv-alert__action" onClick={onKeep}>
          我再看看
        </button>
      </div>
    </div>
  );
}
