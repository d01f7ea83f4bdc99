import { Toast } from 'antd-mobile';
import { createElement, useEffect, useRef } from 'react';
import { PopupRoute } from '../navigation/PopupRoute';
import { ShownText } from './ShownText';

interface ToastEntry {
  readonly text: string;
  readonly durationMs: number;
}

/** The least time a toast that a dialog held back still gets once it shows. */
const heldMinimumMs = 1000;

/** The toast on screen, and when it will be gone. */
let shown: { entry: ToastEntry; endsAt: number; timer: ReturnType<typeof setTimeout> } | null =
  null;
/** The toast waiting for the open dialogs to close; a newer one takes its place. */
let held: ToastEntry | null = null;
let isWatching = false;

/**
 * A short message in the middle of the screen, over every page; capped, line breaks kept. It
 * never lies over an open dialog: it waits until the dialog has closed, and one on screen when
 * a dialog opens gives way and comes back afterwards for the rest of its time.
 */
export function showToast(text: string, durationMs = 2000): void {
  watchPopups();
  const entry = { text, durationMs };
  if (PopupRoute.isAnyShown) {
    held = entry;
    return;
  }
  display(entry);
}

function display(entry: ToastEntry): void {
  if (shown) clearTimeout(shown.timer);
  const record = {
    entry,
    endsAt: Date.now() + entry.durationMs,
    timer: setTimeout(() => (shown = null), entry.durationMs),
  };
  Toast.show({
    content: createElement(ToastText, { text: entry.text, onGone: () => forget(record) }),
    position: 'center',
    duration: entry.durationMs,
    // Taken away before its time (Toast.clear): no dialog may bring it back.
    afterClose: () => forget(record),
  });
  shown = record;
}

function forget(record: NonNullable<typeof shown>): void {
  if (shown !== record) return;
  clearTimeout(record.timer);
  shown = null;
}

/**
 * The toast's text, which forgets its toast as it leaves the screen: the toolkit tells of a
 * close only once its fade has run, and on a busy machine a dialog can open before that.
 */
function ToastText({ text, onGone }: { text: string; onGone: () => void }) {
  const gone = useRef(onGone);
  useEffect(() => () => gone.current(), []);
  return createElement(ShownText, { text });
}

function watchPopups(): void {
  if (isWatching) return;
  isWatching = true;
  PopupRoute.onShownChange(() => {
    if (PopupRoute.isAnyShown) {
      if (!shown) return;
      const { entry, endsAt, timer } = shown;
      clearTimeout(timer);
      // Taken away here, so the toolkit's close (at once or later) finds nothing of it.
      shown = null;
      Toast.clear();
      held = { text: entry.text, durationMs: Math.max(endsAt - Date.now(), heldMinimumMs) };
      return;
    }
    if (!held) return;
    const entry = held;
    held = null;
    display(entry);
  });
}
