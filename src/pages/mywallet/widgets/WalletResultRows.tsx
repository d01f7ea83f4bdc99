import { LoadingContainer } from '../../../public/widgets/LoadingContainer';
import './walletWidgets.css';

interface WalletResultRowsProps {
  image: string;
  headline: string;
  /** Title and value of each row. */
  rows: readonly (readonly [string, string])[];
  /** A failure shown with a retry in place of the rows. */
  error?: unknown;
  onRetry?: () => void;
}

/** A result page's body: a grey band with a picture and its headline, then titled rows. */
export function WalletResultRows({ image, headline, rows, error, onRetry }: WalletResultRowsProps) {
  return (
    <div className="kv-wallet-result">
      <div className="kv-wallet-result__divider" />
      <div className="kv-wallet-result__band">
        <img src={image} alt="" width={60} height={60} />
        <div className="kv-wallet-result__headline">{headline}</div>
      </div>
      <LoadingContainer isLoading={false} error={error} onRetry={onRetry}>
        {rows.map(([title, value]) => (
          <div key={title} className="kv-wallet-result__row">
            <div className="kv-wallet-result__title">{title}</div>
            <div className="kv-wallet-result__value">{value}</div>
          </div>
        ))}
      </LoadingContainer>
    </div>
  );
}
