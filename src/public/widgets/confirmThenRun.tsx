import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import type { RequestStep, RequestStepOptions, StepResult } from '../foundation/RequestStep';
import { DialogService, type DialogAction } from './DialogService';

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
  // Set by the confirm, inside the alert: typed so that the check after the alert reads it.
  let outcome = null as Promise<StepResult<T>> | null;
  const confirm: DialogAction = {
    label: alert.confirmText,
    isCancel: alert.isConfirmFirst,
    // The alert goes as soon as the request is answered, before the step tells how it went.
    run: async (close) => {
      const running = page.step.run(() => request().finally(close), { overlay: false, ...options });
      outcome = running;
      if ((await running).kind !== 'ignored') return;
      // Not run (another step of the page was running): the alert asks again.
      outcome = null;
      return false;
    },
  };
  const cancel: DialogAction = { label: alert.cancelText, isCancel: !alert.isConfirmFirst };
  await DialogService.show(page.context, {
    title: alert.title,
    content: alert.content,
    isCentred: true,
    actions: alert.isConfirmFirst ? [confirm, cancel] : [cancel, confirm],
    barrierDismissible: alert.barrierDismissible,
    closes: 'after',
    label: alert.label ?? (alert.title || undefined),
  });
  return outcome ? await outcome : { kind: 'cancelled' };
}
