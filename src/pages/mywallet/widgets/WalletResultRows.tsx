import type { ReactNode } from 'react';
import './walletWidgets.css';

interface WalletResultRowsProps {
  image: string;
  headline: string;
  /** What stands under the band: the titled rows (`WalletRows`), or a load drawing them. */
  children: ReactNode;
}

/** A result page's body: a grey band with a picture and its headline, then titled rows. */
export function WalletResultRows({ image, headline, children }: WalletResultRowsProps) {
  return (
    <div className="kv-wallet-result">
      <div className="kv-wallet-result__divider" />
      <div className="kv-wallet-result__band">
        <img src={image} alt="" width={60} height={60} />
        <div className="kv-wallet-result__headline">{headline}</div>
      </div>
      {children}
    </div>
  );
}

/** The rows of a result page: the title and value of each. */
export function WalletRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <>
      {rows.map(([title, value]) => (
        <div key={title} className="kv-wallet-result__row">
          <div className="kv-wallet-result__title">{title}</div>
          <div className="kv-wallet-result__value">{value}</div>
        </div>
      ))}
    </>
  );
}
