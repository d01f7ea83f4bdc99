import type { ReactNode } from 'react';
import type { PageLoad } from '../foundation/PageLoad';
import { LoadingContainer } from './LoadingContainer';

interface PageLoadViewProps<T> {
  load: PageLoad<T>;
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
      error={load.error}
      onRetry={retry ? () => load.retry() : undefined}
    />
  );
}
