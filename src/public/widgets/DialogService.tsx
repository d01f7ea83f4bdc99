import { useEffect, useState, type ReactNode } from 'react';
import { AppClock } from '../foundation/AppClock';
import { useBuildContext, type BuildContext } from '../foundation/BuildContext';
import { CupertinoLocalizationsScope } from '../material/CupertinoLocalizations';
import { Navigator } from '../navigation/NavigatorState';
import { PopupRoute } from '../navigation/PopupRoute';
import { ShownText } from './ShownText';
import './DialogService.css';

/** What the dialog's route is closed with: none for the dialog's own actions. */
export type DialogResult = Promise<boolean | undefined>;

interface AlertAction {
  label: string;
  isCancel?: boolean;
  onPress: () => void;
}

interface DialogRules {
  /** A tap on the dimmed outside closes it. */
  barrierDismissible: boolean;
  /** The system back action closes it; when false the dialog refuses it. */
  backCloses: boolean;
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
    return show(context, { barrierDismissible, backCloses: true }, (close) => (
      <CupertinoAlert
        title={title}
        content={<ContentText title={title} text={content} centred />}
        actions={[
          { label: cancelText, isCancel: true, onPress: close },
          { label: confirmText, onPress: onConfirm },
        ]}
      />
    ));
  }

  /**
   * A question whose confirm closes it first and then runs `onConfirm` (a delete, a rejection);
   * its cancel only closes it. A text content is centred.
   */
  static askThenAct(
    context: BuildContext,
    title: string,
    content: ReactNode,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
    barrierDismissible: boolean,
  ): DialogResult {
    return show(context, { barrierDismissible, backCloses: true }, (close) => (
      <CupertinoAlert
        title={title}
        content={
          typeof content === 'string' ? (
            <ContentText title={title} text={content} centred />
          ) : (
            content
          )
        }
        actions={[
          { label: cancelText, isCancel: true, onPress: close },
          {
            label: confirmText,
            onPress: () => {
              close();
              onConfirm();
            },
          },
        ]}
      />
    ));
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
    return show(context, { barrierDismissible: false, backCloses: false }, (close) => (
      <CupertinoAlert
        title={title}
        content={<ContentText title={title} text={content} />}
        actions={[
          { label: cancelText, isCancel: true, onPress: close },
          { label: confirmText, onPress: onConfirm },
        ]}
      />
    ));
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
    return DialogService.askThenAct(
      context,
      title,
      content,
      confirmText,
      '取消',
      onConfirm,
      barrierDismissible,
    );
  }

  /** A notice with "我知道了"; only that button closes it. */
  static toastDialog(context: BuildContext, title: string): DialogResult {
    return show(context, { barrierDismissible: false, backCloses: false }, (close) => (
      <CupertinoAlert title={title} actions={[{ label: '我知道了', onPress: close }]} />
    ));
  }

  /** One button that only runs `onPressed`; neither a tap outside nor the back action closes it. */
  static singleDialogBarrier(
    context: BuildContext,
    title: string,
    content: string,
    buttonText: string,
    onPressed: () => void,
  ): DialogResult {
    return show(context, { barrierDismissible: false, backCloses: false }, () => (
      <CupertinoAlert
        title={title}
        content={<ContentText title={title} text={content} />}
        actions={[{ label: buttonText, onPress: onPressed }]}
      />
    ));
  }

  /** A notice whose one button closes it (once); the back action closes it too. */
  static popNoticeDialog(
    context: BuildContext,
    title: string,
    content: string,
    buttonText: string,
    barrierDismissible: boolean,
  ): DialogResult {
    return show(context, { barrierDismissible, backCloses: true }, (close) => (
      <CupertinoAlert
        title={title}
        content={<ContentText title={title} text={content} />}
        actions={[{ label: buttonText, onPress: close }]}
      />
    ));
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
    return show(context, { barrierDismissible, backCloses: true }, () => (
      <CupertinoAlert
        title={title}
        content={<ContentText title={title} text={content} centred={centred} />}
        actions={[{ label: buttonText, onPress: onPressed }]}
      />
    ));
  }

  /** A given content under an empty title and one button that closes it; only the button does. */
  static contentAlert(context: BuildContext, content: ReactNode, buttonText: string): DialogResult {
    return show(context, { barrierDismissible: false, backCloses: true }, (close) => (
      <CupertinoAlert
        title=""
        content={content}
        actions={[{ label: buttonText, onPress: close }]}
      />
    ));
  }

  /** A plain white dialog of the given content, without buttons; a tap outside closes it. */
  static contentDialog(context: BuildContext, content: ReactNode, label: string): DialogResult {
    return show(context, { barrierDismissible: true, backCloses: true }, () => (
      <div role="dialog" aria-modal="true" aria-label={label} className="kv-content-dialog">
        {content}
      </div>
    ));
  }
}

function show(
  context: BuildContext,
  rules: DialogRules,
  build: (close: () => void) => ReactNode,
): DialogResult {
  const navigator = Navigator.of(context);
  // Closing goes back one route when it can; a second tap on a dialog already closing is ignored
  // so it never takes the page beneath with it.
  const close = () => {
    if (!route.isActive) return;
    if (navigator.canPop()) navigator.pop();
  };
  const route = new PopupRoute<boolean>(() => build(close), {
    barrierDismissible: rules.backCloses && rules.barrierDismissible,
    placement: 'center',
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
  if (!rules.backCloses) route.addScopedWillPopCallback(() => false);
  return navigator.push(route);
}

/** A dialog's content text under its title; `centred` centres the block in the dialog. */
export function ContentText({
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

export function CupertinoAlert({
  title,
  content,
  actions,
  label,
  isBusy = false,
}: {
  title: string;
  content?: ReactNode;
  actions: AlertAction[];
  /** Its name for assistive technology; the localized "alert" unless given. */
  label?: string;
  /** While its action runs, no button takes a tap. */
  isBusy?: boolean;
}) {
  const context = useBuildContext();
  const labels = CupertinoLocalizationsScope.of(context);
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
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={label ?? labels.alertDialogLabel}
      aria-busy={isBusy || undefined}
      className="kv-alert"
    >
      <div className="kv-alert__body">
        {title ? (
          <div className="kv-alert__title">
            <ShownText text={title} />
          </div>
        ) : null}
        {content}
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
