/*
 * Renders a title header whose description and action button appear according to which props are
 * present.
 */
import React from 'react';
import { Actionable, BaseView, Text, View } from '@/shell/ui-kit';

/** A title with an optional description, and a button when an action is set. */
export function HeaderWithTitleComponent({ description, action }: { description?: unknown; action?: unknown }) {
  // The description is left out only when undefined, so an entry with empty content still renders
  // an empty text. The action is left out for null too.
  return (
    <View model="container" testID="header-with-title">
      <BaseView flex={1} mr={5}>
        <Text model="title" />
        {description !== undefined ? <Text model="description" /> : null}
      </BaseView>
      {action !== undefined && action !== null ? (
        <Actionable action={action} testID="header-title-action">
          <Text model="actionText" color="gray-500" />
        </Actionable>
      ) : null}
    </View>
  );
}

export default HeaderWithTitleComponent;
