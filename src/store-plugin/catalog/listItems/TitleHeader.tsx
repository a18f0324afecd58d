import React from 'react';
import { Actionable, Text, View } from '@/shell/ui-kit';

/** The title line over the tabs: the title, and the action text when there is an action. */
export function TitleHeader({ action }: { action?: unknown }) {
  return (
    <View model="title_container" flexDirection="row" justifyContent="space-between" alignItems="center">
      <Text model="title" style={{ flex: 1 }} />
      {action !== undefined && action !== null ? (
        <Actionable action={action}>
          <Text model="actionText" color="gray-500" />
        </Actionable>
      ) : null}
    </View>
  );
}
