import type { Message } from '../../services/networking/models/Message';
import { messageTimeText } from './MessageTime';

/** One display row of the chat list. */
export abstract class CellStyle {
  abstract readonly key: string;
}

export class TimeStyle extends CellStyle {
  constructor(
    readonly time: string,
    readonly key: string,
  ) {
    super();
  }
}

export class MessageStyle extends CellStyle {
  constructor(
    readonly message: Message,
    readonly key: string,
  ) {
    super();
  }
}

const timeRowGapMs = 10 * 60 * 1000;

/**
 * The rows for the loaded messages, in list order: a time row first, and another wherever two
 * neighbours lie more than ten minutes apart (either way round: pages are held newest first).
 */
export function cellStyles(messages: readonly Message[]): CellStyle[] {
  const rows: CellStyle[] = [];
  messages.forEach((message, i) => {
    const key = message.id ?? `#${i}`;
    const time = message.createTime;
    const previous = i > 0 ? messages[i - 1].createTime : null;
    const showTime =
      i === 0 ||
      (time !== null &&
        previous !== null &&
        Math.abs(time.millisecondsSinceEpoch - previous.millisecondsSinceEpoch) > timeRowGapMs);
    if (showTime) rows.push(new TimeStyle(messageTimeText(time), `time-${key}-${i}`));
    rows.push(new MessageStyle(message, `message-${key}-${i}`));
  });
  return rows;
}
