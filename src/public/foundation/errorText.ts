/**
 * The one text a user reads for a failure, wherever it is shown (snack bar, toast, dialog,
 * error view). The app's own failures carry their text as their printed form; a plain text is
 * shown as it is; a plain `Error` shows its message, not "Error: …".
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.toString === Error.prototype.toString) return error.message;
  return String(error);
}
