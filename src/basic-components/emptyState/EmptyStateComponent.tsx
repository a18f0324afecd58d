/*
 * Asks emptyStateParts which pieces have content, returns null when none do, and otherwise lays
 * out picture, text group and button in that order. The elements receive model names rather than
 * content; only the button's action is passed on from the props.
 */
import React from 'react';
import { Actionable, Flexbox, Image, Text, View } from '@/shell/ui-kit';
import { emptyStateParts, type EmptyStateTexts } from './emptyStateVisibility';

/**
 * The action plays no part in visibility, so a button with an action but an empty label is not
 * drawn.
 */
export interface EmptyStateProps extends EmptyStateTexts {
  cta_button?: { content?: unknown; action?: unknown } | null;
}

/** A picture, a title and subtitle, and a call to action; nothing at all when every text is empty. */
export function EmptyStateComponent(props: EmptyStateProps) {
  const parts = emptyStateParts(props);
  if (!parts.any) return null;
  return (
    <Flexbox model="wrapper" flexDirection="column" testID="empty-state">
      {parts.image ? (
        <View model="image_wrapper">
          <Image model="image" />
        </View>
      ) : null}
      {parts.texts ? (
        <View model="text_wrapper">
          {parts.title ? <Text model="title" /> : null}
          {parts.subtitle ? <Text model="subtitle" /> : null}
        </View>
      ) : null}
      {parts.button ? (
        <Actionable action={props.cta_button?.action}>
          <Text model="cta_button" />
        </Actionable>
      ) : null}
    </Flexbox>
  );
}

export default EmptyStateComponent;
