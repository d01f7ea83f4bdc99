import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { closeRoute } from '../foundation/pageGuards';
import type { RequestStep, RequestStepOptions, StepResult } from '../foundation/RequestStep';
import { Navigator } from '../navigation/NavigatorState';
import { PopupRoute } from '../navigation/PopupRoute';
import { ContentText, CupertinoAlert } from './DialogService';

/** The question a confirmed action asks. */
export interface ConfirmAlert {
  title?: string;
  /** Under the title: a text (centred), or any part. */
  content?: ReactNode;
  confirmText: string;
  cancelText: string;
  /**
   * The confirm stands first, in grey, and the cancel after it in teal (an action that undoes
   * something: "取消预约" | "我再看看"). Otherwise the cancel is first, in grey.
   */
  isConfirmFirst?: boolean;
  /** A tap outside closes it (never while the request runs); it does not unless told. */
  barrierDismissible?: boolean;
  /** Its name for assistive technology; the title, else the localized "alert". */
  label?: string;
}

/** How a confirmed action ended: as its request step did, or cancelled before the confirm. */
export type ConfirmResult<T> = StepResult<T> | { readonly kind: 'cancelled' };

/** What a confirmed action needs of its page state (a `BaseState` with its step). */
export interface ConfirmingPage {
  readonly context: BuildContext;
  readonly step: RequestStep;
}

/**
 * Asks in an alert, and on the confirm runs `request` once through the page's request step:
 * further taps are ignored and the alert cannot be dismissed while it runs, it closes when the
 * request is answered, and the step then shows the success message or the failure's text (the
 * snack bar unless `options.messages` says a toast). Without `options.overlay` the page gets
 * no overlay: the alert shows the wait. Answers once the alert has closed and the step ended.
 */
export async function confirmThenRun<T>(
  page: ConfirmingPage,
  alert: ConfirmAlert,
  request: () => Promise<T>,
  options: RequestStepOptions<T> = {},
): Promise<ConfirmResult<T>> {
  const navigator = Navigator.of(page.context);
  let isRunning = false;
  // Set by the confirm, inside the alert: typed so that the check after the push reads it.
  let outcome = null as Promise<StepResult<T>> | null;
  const close = () => closeRoute(route);
  const run = async (): Promise<StepResult<T>> => {
    isRunning = true;
    try {
      return await page.step.run(() => request().finally(close), { overlay: false, ...options });
    } finally {
      isRunning = false;
    }
  };
  const route = new PopupRoute<void>(
    () => (
      <ConfirmAlertView
        alert={alert}
        onCancel={() => {
          if (!isRunning) close();
        }}
        onConfirm={async () => {
          if (isRunning || outcome) return true;
          const running = (outcome = run());
          const result = await running;
          // Not run (another step of the page was running): the alert asks again.
          if (result.kind === 'ignored' && route.isActive) outcome = null;
          return result.kind !== 'ignored';
        }}
      />
    ),
    {
      barrierDismissible: alert.barrierDismissible ?? false,
      placement: 'center',
      barrierColor: 'rgba(0, 0, 0, 0.2)',
    },
  );
  route.addScopedWillPopCallback(() => !isRunning);
  await navigator.push(route);
  return outcome ? await outcome : { kind: 'cancelled' };
}

function ConfirmAlertView({
  alert,
  onCancel,
  onConfirm,
}: {
  alert: ConfirmAlert;
  onCancel: () => void;
  /** Answers whether the request ran. */
  onConfirm: () => Promise<boolean>;
}) {
  const [isBusy, setBusy] = useState(false);
  const title = alert.title ?? '';
  const confirm = {
    label: alert.confirmText,
    isCancel: alert.isConfirmFirst,
    onPress: () => {
      setBusy(true);
      void onConfirm().then((ran) => {
        if (!ran) setBusy(false);
      });
    },
  };
  const cancel = { label: alert.cancelText, isCancel: !alert.isConfirmFirst, onPress: onCancel };
  const { content } = alert;
  return (
    <CupertinoAlert
      title={title}
      label={alert.label ?? (title || undefined)}
      content={
        typeof content === 'string' ? <ContentText title={title} text={content} centred /> : content
      }
      actions={alert.isConfirmFirst ? [confirm, cancel] : [cancel, confirm]}
      isBusy={isBusy}
    />
  );
}
