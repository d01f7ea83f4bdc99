/*
 * Shows a page's name and, under it, the arguments it was opened with, each turned into text by
 * describe; the back button asks the navigator to pop.
 */
import { useBuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import './StandInPage.css';

interface StandInPageProps {
  name: string;
  args?: Record<string, unknown>;
}

/** A feature page that is not in the app yet: shows its name and what it was opened with. */
export function StandInPage({ name, args = {} }: StandInPageProps) {
  const context = useBuildContext();
  // Undefined arguments are dropped while null ones stay and read "null"; with none left the list
  // is not drawn.
  const entries = Object.entries(args).filter(([, v]) => v !== undefined);
  return (
    <div className="kv-standin">
      <header className="kv-standin__bar">
        <button
          type="button"
          className="kv-standin__back"
          aria-label="返回"
          onClick={() => void Navigator.of(context).maybePop()}
        >
          ‹
        </button>
        <h1>{name}</h1>
      </header>
      <main className="kv-standin__body">
        <p>{name}</p>
        {entries.length > 0 && (
          <dl>
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    // A class instance shows just its class name, so a Date reads "Date" and an array "Array",
    // while { a: 1 } is written as {"a":1}.
    const name = value.constructor?.name;
    return name && name !== 'Object' ? name : JSON.stringify(value);
  }
  if (typeof value === 'string') return value;
  // JSON.stringify returns undefined for a symbol, hence the fallback text.
  return typeof value === 'function' ? 'function' : (JSON.stringify(value) ?? 'undefined');
}
