/*
 * Draws a call-to-action button that hands its action to the kit's Actionable and shows progress
 * while the caller says it is submitting. The caller owns that flag, so the button returns to
 * normal when the flag is cleared.
 */
import React from 'react';
import { useTheme } from '@/runtime';
import { Actionable, Text } from '@/shell/ui-kit';
import { AbsoulteActivityIndicator } from './AbsoulteActivityIndicator';

export interface FooterButtonProps {
  title?: string;
  model?: string;
  action?: unknown;
  isSubmitting?: boolean;
  testID?: string;
}

/** The wide footer button; while submitting it dims, hides its label (keeping its size), spins and takes no press. */
export function FooterButton({ title, model, action, isSubmitting, testID }: FooterButtonProps) {
  const theme = useTheme();
  // The label stays mounted at opacity 0 while submitting because it gives the button its height;
  // the spinner is absolutely positioned and adds none, so unmounting the label would shrink the
  // button to its padding.
  return (
    <Actionable
      testID={testID}
      action={isSubmitting ? undefined : action}
      disabled={!!isSubmitting}
      accessibilityState={{ busy: !!isSubmitting }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: 14,
        borderRadius: 50,
        backgroundColor: theme.colors.primary,
        shadowColor: theme.colors['gray-0'],
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        elevation: 5,
        opacity: isSubmitting ? 0.5 : 1,
      }}
    >
      <Text content={title} model={model} fontSize="lg" fontWeight="bold" color="white" opacity={isSubmitting ? 0 : 1} />
      {isSubmitting ? <AbsoulteActivityIndicator color="white" /> : null}
    </Actionable>
  );
}
