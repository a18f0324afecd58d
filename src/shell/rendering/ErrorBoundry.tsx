import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { chunkRetryOf } from '@/runtime';
import { View } from './kit';
import { reportError } from '@/runtime';

/** Waits before the code of a block that failed to load is fetched again: doubling from the first, up to the last. */
export const CHUNK_RETRY_DELAYS = { first: 1000, most: 30000 } as const;

export interface ErrorBoundryProps {
  children?: React.ReactNode;
  /** A change of this value clears a caught failure, so the children are tried again. */
  resetKey?: unknown;
  /** The first wait before code that failed to load is fetched again (ms). */
  chunkRetryDelay?: number;
}

interface ErrorBoundryState {
  hasError: boolean;
  error: unknown;
  resetKey: unknown;
  /** Failed loads in a row, for the wait before the next. */
  chunkFailures: number;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Shows a failure box in place of children that fail while rendering, mounting or updating.
 * When the failure is code that did not load, the code is fetched again after a wait and the children tried again.
 */
export class ErrorBoundry extends React.Component<ErrorBoundryProps, ErrorBoundryState> {
  state: ErrorBoundryState = { hasError: false, error: undefined, resetKey: this.props.resetKey, chunkFailures: 0 };
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundryState> {
    return { hasError: true, error };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidCatch(error: unknown) {
    reportError(error, 'render');
    const retry = chunkRetryOf(error);
    if (!retry) return;
    const failures = this.state.chunkFailures;
    const first = this.props.chunkRetryDelay ?? CHUNK_RETRY_DELAYS.first;
    const wait = Math.min(first * 2 ** failures, CHUNK_RETRY_DELAYS.most);
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      void retry().then(this.retried, this.retried);
    }, wait);
    this.setState({ chunkFailures: failures + 1 });
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.retryTimer);
  }

  private retried = () => {
    if (this.mounted) this.setState({ hasError: false, error: undefined });
  };

  static getDerivedStateFromProps(props: ErrorBoundryProps, state: ErrorBoundryState): Partial<ErrorBoundryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.hasError ? { resetKey: props.resetKey, hasError: false, error: undefined } : { resetKey: props.resetKey };
  }

  render() {
    if (!this.state.hasError) return this.props.children ?? null;
    return (
      <View style={styles.box} testID="error-boundry">
        <Text style={styles.message}>{messageOf(this.state.error)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(255,0,0,0.1)', paddingVertical: 30, paddingHorizontal: 20 },
  message: { color: 'red', fontSize: 20, fontWeight: 'bold' },
});
