import { RecordFormatError } from '../../effects/networking/RecordFormatError';

/** Native replies are texts; anything else is a broken host. */
export function replyText(reply: unknown, method: string): string {
  if (typeof reply !== 'string') throw new RecordFormatError(`"${method}" answered no text`);
  return reply;
}
