import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { View } from './kit';

export interface ErrorBoundryProps {
  children?: React.ReactNode;
  /** A change of this value clears a caught failure, so the children are tried again. */
  resetKey?: unknown;
}

interface ErrorBoundryState {
  hasError: boolean;
  error: unknown;
  resetKey: unknown;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Shows a failure box in place of children that fail while rendering, mounting or updating. */
export class ErrorBoundry extends React.Component<ErrorBoundryProps, ErrorBoundryState> {
  state: ErrorBoundryState = { hasError: false, error: undefined, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundryState> {
    return { hasError: true, error };
  }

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
