import type { ReactNode } from 'react';
import type { LoadPhase } from '../foundation/PageLoad';
import { LoadingContainer } from './LoadingContainer';

/** What the view draws: a `PageLoad`, or a page state's load that keeps the same phases. */
export interface ShownLoad<T> {
  readonly phase: LoadPhase<T>;
  /** A tap on the failure view. */
  retry(): void;
}

interface PageLoadViewProps<T> {
  load: ShownLoad<T>;
  /** The content, once loaded. */
  children: (data: T) => ReactNode;
  /**
   * The page's own view of a failure; without it the shared failure view shows the failure's
   * text, and a tap on it loads again unless `retry` is false.
   */
  failed?: (text: string, error: unknown) => ReactNode;
  retry?: boolean;
  /** The page's own view while it waits for its first content; the spinner unless given. */
  loading?: ReactNode;
}

/** A page's load drawn by `LoadingContainer`: the spinner, the failure or the content. */
export function PageLoadView<T>({
  load,
  children,
  failed,
  retry = true,
  loading,
}: PageLoadViewProps<T>) {
  const { phase } = load;
  if (phase.kind === 'content') return <>{children(phase.data)}</>;
  if (phase.kind === 'failed' && failed) return <>{failed(phase.text, phase.error)}</>;
  if (phase.kind === 'loading' && loading !== undefined) return <>{loading}</>;
  return (
    <LoadingContainer
      isLoading={phase.kind === 'loading'}
      error={phase.kind === 'failed' ? phase.error : null}
      onRetry={retry ? () => load.retry() : undefined}
    />
  );
}
