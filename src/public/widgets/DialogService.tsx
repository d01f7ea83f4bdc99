import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { AppClock } from '../foundation/AppClock';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';
import { closeRoute } from '../foundation/pageGuards';
import { CupertinoLocalizationsScope } from '../material/CupertinoLocalizations';
import { Navigator } from '../navigation/NavigatorState';
import { PopupRoute } from '../navigation/PopupRoute';
import { ShownText } from './ShownText';
import './DialogService.css';

/** What the dialog's route is closed with: none for the dialog's own actions. */
export type DialogResult = Promise<boolean | undefined>;

/** One button of a dialog; `label` is also what the dialog answers when it is chosen. */
export interface DialogAction<L extends string = string> {
  readonly label: L;
  /** Drawn grey, as a cancel. */
  readonly isCancel?: boolean;
  /**
   * What choosing it does besides closing the dialog, at the moment the dialog's `closes` says;
   * it is handed the dialog's close. Without it the action only closes the dialog.
   */
  readonly run?: (close: () => void) => unknown;
}

/** What a dialog shows and how it closes. */
export interface DialogStep<L extends string = string> {
  readonly title?: string;
  /** Under the title: a text, or any part. */
  readonly content?: ReactNode;
  /** A text content stands centred in the dialog. */
  readonly isCentred?: boolean;
  /** Left to right (top to bottom when more than two). */
  readonly actions: readonly DialogAction<L>[];
  /** A tap outside dismisses it; it does not unless told. */
  readonly barrierDismissible?: boolean;
  /** The system back action dismisses it (unless told otherwise); when not, nor does a tap outside. */
  readonly backCloses?: boolean;
  /**
   * When a chosen action's `run` goes: `before` (the default) right after the dialog has closed;
   * `after`, with the dialog still up, which closes once `run` has settled and meanwhile takes no
   * tap and no dismissal (a `run` answering false leaves it up and ready again); `byAction`, the
   * run alone, which closes the dialog itself when it wants to.
   */
  readonly closes?: 'before' | 'after' | 'byAction';
  /** Its name for assistive technology, given: else its title, its content, the localized "alert". */
  readonly label?: string;
}

/** The app's iOS-style alert dialogs. Screens pass their texts; the rules of closing are fixed. */
export class DialogService {
  /**
   * How long a new dialog's buttons ignore taps, as native dialogs do: the second tap of a
   * double tap that opened the dialog must not land on its confirm button. It is the popups'
   * tap guard, which also shields the page beneath a dialog that has just closed.
   */
  static get actionDelayMs(): number {
    return PopupRoute.tapGuardMs;
  }

  static set actionDelayMs(ms: number) {
    PopupRoute.tapGuardMs = ms;
  }

  /**
   * Shows a dialog and answers, once it has closed, the label of the action chosen: undefined
   * when it was dismissed (a tap outside, back, a removal). One tap, one action: a dialog
   * closing or running an action takes no further tap.
   */
  static show<const L extends string>(
    context: BuildContext,
    step: DialogStep<L>,
  ): Promise<L | undefined> {
    return present(context, step).answer;
  }

  /** Cancel closes; confirm only runs `onConfirm`, which closes the dialog when it wants to. */
  static popBothDialog(
    context: BuildContext,
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
    barrierDismissible: boolean,
  ): DialogResult {
    return present(context, {
      title,
      content,
      isCentred: true,
      actions: [
        { label: cancelText, isCancel: true },
        { label: confirmText, run: onConfirm },
      ],
      barrierDismissible,
      closes: 'byAction',
    }).closed;
  }

  /** As `popBothDialog`, but neither a tap outside nor the back action closes it. */
  static bothDialogBarrier(
    context: BuildContext,
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
  ): DialogResult {
    return present(context, {
      title,
      content,
      actions: [
        { label: cancelText, isCancel: true },
        { label: confirmText, run: onConfirm },
      ],
      backCloses: false,
      closes: 'byAction',
    }).closed;
  }

  /**
   * "取消" closes; confirm closes first, then runs `onConfirm`. A text content is centred. A tap
   * outside closes it unless told otherwise.
   */
  static toastTwoDialog(
    context: BuildContext,
    title: string,
    content: ReactNode,
    confirmText: string,
    onConfirm: () => void,
    barrierDismissible = true,
  ): DialogResult {
    return present(context, {
      title,
      content,
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: confirmText, run: onConfirm },
      ],
      barrierDismissible,
    }).closed;
  }

  /** A notice with "我知道了"; only that button closes it. */
  static toastDialog(context: BuildContext, title: string): DialogResult {
    return present(context, { title, actions: [{ label: '我知道了' }], backCloses: false }).closed;
  }

  /** One button that only runs `onPressed`; neither a tap outside nor the back action closes it. */
  static singleDialogBarrier(
    context: BuildContext,
    title: string,
    content: string,
    buttonText: string,
    onPressed: () => void,
  ): DialogResult {
    return present(context, {
      title,
      content,
      actions: [{ label: buttonText, run: onPressed }],
      backCloses: false,
      closes: 'byAction',
    }).closed;
  }

  /** A notice whose one button closes it (once); the back action closes it too. */
  static popNoticeDialog(
    context: BuildContext,
    title: string,
    content: string,
    buttonText: string,
    barrierDismissible: boolean,
  ): DialogResult {
    return present(context, {
      title,
      content,
      actions: [{ label: buttonText }],
      barrierDismissible,
    }).closed;
  }

  /** One button that only runs `onPressed`; the back action closes it. */
  static popSingleDialog(
    context: BuildContext,
    title: string,
    content: string,
    buttonText: string,
    onPressed: () => void,
    barrierDismissible: boolean,
    centred = false,
  ): DialogResult {
    return present(context, {
      title,
      content,
      isCentred: centred,
      actions: [{ label: buttonText, run: onPressed }],
      barrierDismissible,
      closes: 'byAction',
    }).closed;
  }

  /** A given content under an empty title and one button that closes it; only the button does. */
  static contentAlert(context: BuildContext, content: ReactNode, buttonText: string): DialogResult {
    return present(context, { content, actions: [{ label: buttonText }] }).closed;
  }

  /**
   * A plain white dialog of the given content, without buttons to see; a tap outside closes it.
   * Its close control, "关闭", is there for the keyboard and assistive technology, and shows while
   * the keyboard is on it.
   */
  static contentDialog(context: BuildContext, content: ReactNode, label: string): DialogResult {
    return pushDialog(context, { barrierDismissible: true, backCloses: true }, ({ close }) => (
      <div role="dialog" aria-modal="true" aria-label={label} className="kv-content-dialog">
        <button
          type="button"
          className="kv-content-dialog__close"
          aria-label="关闭"
          onClick={close}
        >
          <CloseOutline aria-hidden />
        </button>
        {content}
      </div>
    )).closed;
  }
}

interface DialogRules {
  /** A tap on the dimmed outside closes it. */
  barrierDismissible: boolean;
  /** The system back action closes it; when false the dialog refuses it. */
  backCloses: boolean;
  /** Asked on every dismissal the rules allow: an action running holds the dialog up. */
  mayDismiss?: () => boolean;
}

/** A dialog on screen: its route, and the route's close. */
interface PushedDialog {
  readonly route: PopupRoute<boolean>;
  readonly close: () => void;
  /** What the route was closed with. */
  readonly closed: DialogResult;
}

/** Every dialog of the app goes on its navigator here. */
function pushDialog(
  context: BuildContext,
  rules: DialogRules,
  build: (dialog: PushedDialog) => ReactNode,
): PushedDialog {
  const navigator = Navigator.of(context);
  const route: PopupRoute<boolean> = new PopupRoute<boolean>(() => build(dialog), {
    barrierDismissible: rules.backCloses && rules.barrierDismissible,
    placement: 'center',
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
  // A dialog closed already, by a second tap or by another route's removal, closes nothing more:
  // the page beneath stays.
  const close = () => closeRoute(route);
  if (!rules.backCloses) route.addScopedWillPopCallback(() => false);
  const { mayDismiss } = rules;
  if (mayDismiss) route.addScopedWillPopCallback(() => mayDismiss());
  const dialog: PushedDialog = { route, close, closed: navigator.push(route) };
  return dialog;
}

/** The one step of every alert: shows it, runs the chosen action as told, answers the choice. */
function present<L extends string>(
  context: BuildContext,
  step: DialogStep<L>,
): { closed: DialogResult; answer: Promise<L | undefined> } {
  const closes = step.closes ?? 'before';
  let chosen: L | undefined;
  let isActing = false;
  const choose = (
    dialog: PushedDialog,
    action: DialogAction<L>,
    setBusy: (busy: boolean) => void,
  ) => {
    const { route, close } = dialog;
    if (!route.isActive || isActing) return;
    const { run } = action;
    chosen = action.label;
    if (!run) {
      close();
    } else if (closes === 'before') {
      close();
      run(close);
    } else if (closes === 'byAction') {
      run(close);
      // The choice is the one whose run closed the dialog.
      if (route.isActive) chosen = undefined;
    } else {
      isActing = true;
      setBusy(true);
      // Run within the tap. One that fails closes the dialog too, and its failure is not swallowed.
      void (async () => {
        let answer: unknown;
        try {
          answer = await run(close);
        } finally {
          isActing = false;
          if (answer === false && route.isActive) {
            chosen = undefined;
            setBusy(false);
          } else {
            close();
          }
        }
      })();
    }
  };
  const dialog = pushDialog(
    context,
    {
      barrierDismissible: step.barrierDismissible ?? false,
      backCloses: step.backCloses ?? true,
      mayDismiss: () => !isActing,
    },
    (shown) => (
      <StepAlert step={step} onChoose={(action, setBusy) => choose(shown, action, setBusy)} />
    ),
  );
  return { closed: dialog.closed, answer: dialog.closed.then(() => chosen) };
}

function StepAlert<L extends string>({
  step,
  onChoose,
}: {
  step: DialogStep<L>;
  onChoose: (action: DialogAction<L>, setBusy: (busy: boolean) => void) => void;
}) {
  const [isBusy, setBusy] = useState(false);
  const title = step.title ?? '';
  const { content } = step;
  return (
    <CupertinoAlert
      title={title}
      label={step.label}
      content={
        // No text, no content: the dialog is then named by its title alone.
        content === undefined || content === '' ? undefined : typeof content === 'string' ? (
          <ContentText title={title} text={content} centred={step.isCentred} />
        ) : (
          content
        )
      }
      actions={step.actions.map((action) => ({
        label: action.label,
        isCancel: action.isCancel,
        onPress: () => onChoose(action, setBusy),
      }))}
      isBusy={isBusy}
    />
  );
}

/** A dialog's content text under its title; `centred` centres the block in the dialog. */
function ContentText({
  title,
  text,
  centred = false,
}: {
  title: string;
  text: string;
  centred?: boolean;
}) {
  // No text, no content: a title-only notice gets no empty line under its title.
  if (!text) return null;
  return (
    <div className={`kv-alert__content${centred ? ' kv-alert__content--centred' : ''}`}>
      {/* The content text stands a line below a title; with no title it starts at the top. */}
      <ShownText lead={title ? '\n' : ''} text={text} />
    </div>
  );
}

interface AlertAction {
  label: string;
  isCancel?: boolean;
  onPress: () => void;
}

function CupertinoAlert({
  title,
  content,
  actions,
  label,
  isBusy = false,
}: {
  title: string;
  content?: ReactNode;
  actions: AlertAction[];
  /** Its name for assistive technology, given: else its title, its content, the localized "alert". */
  label?: string;
  /** While its action runs, no button takes a tap. */
  isBusy?: boolean;
}) {
  const context = useBuildContext();
  const labels = CupertinoLocalizationsScope.of(context);
  const titleId = useId();
  const contentId = useId();
  // A dialog that is closing takes no more taps: a caller's action that closes it and moves on
  // must not run twice (two clicks in one task, before the dialog has gone).
  const route = context.route;
  const press = (action: AlertAction) => () => {
    if (route && !route.isActive) return;
    action.onPress();
  };
  const [isArmed, setIsArmed] = useState(DialogService.actionDelayMs <= 0);
  const clock = AppClock.of(context);
  useEffect(() => {
    if (isArmed) return;
    return clock.after(DialogService.actionDelayMs, () => setIsArmed(true));
  }, [isArmed, clock]);
  const hasContent = content !== undefined && content !== null && content !== '';
  // Named by what it says: its title, else its message; a title leaves the message to describe it.
  const naming = label
    ? { 'aria-label': label }
    : title
      ? { 'aria-labelledby': titleId }
      : hasContent
        ? { 'aria-labelledby': contentId }
        : { 'aria-label': labels.alertDialogLabel };
  const isDescribed = hasContent && (!!label || !!title);
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      {...naming}
      aria-describedby={isDescribed ? contentId : undefined}
      aria-busy={isBusy || undefined}
      className="kv-alert"
    >
      <div className="kv-alert__body">
        {title ? (
          <div className="kv-alert__title" id={titleId}>
            <ShownText text={title} />
          </div>
        ) : null}
        {hasContent ? <div id={contentId}>{content}</div> : null}
      </div>
      <div
        className={`kv-alert__actions kv-alert__actions--${actions.length > 2 ? 'column' : 'row'}`}
      >
        {actions.map((action, index) => (
          <button
            key={index}
            type="button"
            className={`kv-alert__action${action.isCancel ? ' kv-alert__action--cancel' : ''}`}
            // Disabled, not silently deaf: it takes no tap, and a page driver sees when it will.
            disabled={!isArmed || isBusy}
            onClick={press(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
