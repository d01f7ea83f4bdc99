import type { ReactNode } from 'react';
import iconWrong from '../../assets/images/icon_wrong.png';
import { errorText } from '../foundation/errorText';
import { CircularProgressIndicator } from './LoadingWidget';
import { ShownText } from './ShownText';
import './widgets.css';

interface LoadingContainerProps {
  isLoading: boolean;
  /** Any failure; its printed text is shown. */
  error?: unknown;
  children?: ReactNode;
}

/** Spinner while loading, else the failure view when there is one, else the content. */
export function LoadingContainer({ isLoading, error, children }: LoadingContainerProps) {
  if (isLoading) {
    return (
      <div className="kv-loading-view">
        <CircularProgressIndicator />
      </div>
    );
  }
  if (error !== undefined && error !== null) return <ErrorView error={error} />;
  return <>{children}</>;
}

function ErrorView({ error }: { error: unknown }) {
  return (
    <div className="kv-error-view">
      <img className="kv-error-view__image" src={iconWrong} alt="" />
      <div className="kv-error-view__text">
        <ShownText text={errorText(error)} />
      </div>
      <div className="kv-error-view__lift" />
    </div>
  );
}

/** A failure as the user reads it; the same text as `errorText` gives. */
export const printedText = errorText;
