/*
 * Shows the problem form for one asset as a popup route and turns the route's result into a
 * promise. The form's state holds the text and the photos and closes the route itself, with a
 * problem on "确定" or with nothing on "取消". The inventory page awaits that promise and marks the
 * tile when a problem comes back.
 */
import type { Estate } from '../../../../models/Estate';
import type { BuildContext } from '../../../../public/foundation/BuildContext';
import { useBaseState } from '../../../../public/foundation/useBaseState';
import { Navigator } from '../../../../public/navigation/NavigatorState';
import { PopupRoute } from '../../../../public/navigation/PopupRoute';
import { HalveButton } from '../../../../public/widgets/HalveButton';
import { InputAreaWidget } from '../../../../public/widgets/InputAreaWidget';
import { PageBody } from '../../../../public/widgets/PageBody';
import type { ProblemEstate } from '../../../../services/networking/InviteCardRequest';
import { CheckEstateDialogState, type CheckEstateDialogProps } from './CheckEstateDialogState';
import { PickImageWidget } from './PickImageWidget';
import './checkRoomEstateWidgets.css';

/**
 * The problem dialog over the inventory for one asset; a tap outside does not close it, the
 * back action closes it as "取消" does. Answers the problem, or null for none.
 */
export async function showCheckEstateDialog(
  context: BuildContext,
  estate: Estate,
): Promise<ProblemEstate | null> {
  const route = new PopupRoute<ProblemEstate>(() => <CheckEstateDialog estate={estate} />, {
    placement: 'center',
    barrierDismissible: false,
  });
  // The push settles once the route is closed. A close without a result gives undefined, which
  // becomes null here so that callers have one value for "no problem".
  return (await Navigator.of(context).push(route)) ?? null;
}

/**
 * The photo widget changes the state's own PhotoList in place, so onChanged carries no data to
 * store and just asks for a redraw. "确定" does not always close the dialog: an empty description or
 * a failed upload leaves it open with the entries kept.
 */
export function CheckEstateDialog(props: CheckEstateDialogProps) {
  const state = useBaseState((p) => new CheckEstateDialogState(p), props);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={`问题资产：${props.estate.typeName}`}
      className="kv-estate-dialog"
    >
      <PageBody state={state} className="kv-estate-dialog__body">
        <h2 className="kv-estate-dialog__title">问题资产：{props.estate.typeName}</h2>
        <div className="kv-estate-dialog__text">
          <InputAreaWidget controller={state.descController} hint="请填写问题描述" />
        </div>
        <div className="kv-estate-dialog__photos">
          <PickImageWidget photos={state.photos} onChanged={() => state._onPhotosChanged()} />
        </div>
        <HalveButton
          onCancel={() => state._onTapCancel()}
          onConfirm={() => void state._onTiggerDealData()}
          confirmText="确定"
          confirmColor="#1FB7B3"
        />
      </PageBody>
    </div>
  );
}
