import type { ReactNode } from 'react';
import iconWrong from '../../assets/images/icon_wrong.png';
import { errorText } from '../foundation/errorText';
import { CircularProgressIndicator } from './LoadingWidget';
import { ShownText } from './ShownText';
import './widgets.css';

interface LoadingContainerProps {
  isLoading: boolean;
  /** Any failure; its text (`errorText`) is shown. */
  error?: unknown;
  /** Given, a tap on the failure loads again: no failure is a dead end. */
  onRetry?: () => void;
  children?: ReactNode;
}

/** Spinner while loading, else the failure view when there is one, else the content. */
export function LoadingContainer({ isLoading, error, onRetry, children }: LoadingContainerProps) {
  if (isLoading) {
    return (
      <div className="kv-loading-view">
        <CircularProgressIndicator />
      </div>
    );
  }
  if (error !== undefined && error !== null) return <ErrorView error={error} onRetry={onRetry} />;
  return <>{children}</>;
}

function ErrorView({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const text = (
    <div className="kv-error-view__text">
      <ShownText text={errorText(error)} />
    </div>
  );
  return (
    <div className="kv-error-view">
      {onRetry ? (
        <button type="button" className="kv-error-view__retry" onClick={onRetry}>
          <img className="kv-error-view__image" src={iconWrong} alt="" />
          {text}
          <div className="kv-error-view__hint">点击重试</div>
        </button>
      ) : (
        <>
          <img className="kv-error-view__image" src={iconWrong} alt="" />
          {text}
        </>
      )}
      <div className="kv-error-view__lift" />
    </div>
  );
}
