import { useState } from 'react';
import type { BuildContext } from '../../../../public/foundation/BuildContext';
import { Navigator } from '../../../../public/navigation/NavigatorState';
import { PopupRoute } from '../../../../public/navigation/PopupRoute';
import { CupertinoAlert } from '../../../../public/widgets/DialogService';

interface AutoPayDialogProps {
  ownerName: string;
  amount: string;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}

/** "确认支付": asks before paying an employee's bill; the confirmation is inert until answered. */
function AutoPayDialog({ ownerName, amount, onCancel, onConfirm }: AutoPayDialogProps) {
  const [isPaying, setPaying] = useState(false);
  return (
    <CupertinoAlert
      title="确认支付"
      content={
        <div className="kv-alert__content kv-auto-pay__content">
          {'\n'}您是否要帮助{ownerName}支付￥<span className="kv-auto-pay__amount">{amount}</span>
          元水电费？
        </div>
      }
      actions={[
        { label: '取消支付', isCancel: true, onPress: onCancel },
        {
          label: '确定支付',
          onPress: () => {
            if (isPaying) return;
            setPaying(true);
            void onConfirm();
          },
        },
      ]}
    />
  );
}

/**
 * Shows the confirmation over the page of `context`; `pay` runs once, on "确定支付". Answers the
 * function that closes the dialog (a dialog already gone stays gone).
 */
export function showAutoPayDialog(
  context: BuildContext,
  ownerName: string,
  amount: string,
  pay: () => Promise<void>,
): () => void {
  const navigator = Navigator.of(context);
  const close = () => {
    if (route.isActive) navigator.removeRoute(route);
  };
  let isPaying = false;
  const route = new PopupRoute<boolean>(
    () => (
      <AutoPayDialog
        ownerName={ownerName}
        amount={amount}
        onCancel={close}
        onConfirm={async () => {
          isPaying = true;
          await pay();
        }}
      />
    ),
    { placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.2)' },
  );
  // The system back does not leave a payment half-way.
  route.addScopedWillPopCallback(() => !isPaying);
  void navigator.push(route);
  return close;
}
