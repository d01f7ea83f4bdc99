import { Fragment } from 'react';
import { shownText } from '../foundation/shownText';

/**
 * A message as snack bars, toasts, dialogs and error views show it: capped, each "\n" a line
 * break of its own (whatever the surrounding white-space rule).
 */
export function ShownText({ text }: { text: string }) {
  const lines = shownText(text).split('\n');
  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </>
  );
}
