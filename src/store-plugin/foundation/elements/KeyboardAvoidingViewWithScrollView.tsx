/*
 * Lays out a form with its header and footer outside the scrolling area, so both stay in place
 * while the children scroll.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

export interface KeyboardAvoidingViewWithScrollViewProps {
  header?: React.ReactNode;
  footer?: React.ReactNode;
  children?: React.ReactNode;
  backgroundColor?: string;
}

/** Form container: header, a scroll view that lets taps through with the keyboard up, footer. */
export function KeyboardAvoidingViewWithScrollView({ header, footer, children, backgroundColor }: KeyboardAvoidingViewWithScrollViewProps) {
  // On iOS the container pads itself to clear the keyboard, counting 80 points of offset;
  // elsewhere the undefined behaviour leaves the layout alone.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 80 : 0}
    >
      {header}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

/**
 * Growing the content lets a short form fill the scroll view's height, while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, maxHeight: '100%' },
  content: { flexGrow: 1, flexDirection: 'row' },
});
