/*
 * Lays out a contact row inside a pressable ListItem. The avatar, title and subtitle elements
 * carry only a model name, matching the keys in contactListItemStatics' default values, so both
 * have to change together; the texts are cut to one line each.
 */
import React from 'react';
import { Avatar, BaseView, Flexbox, ListItem, Text } from '@/shell/ui-kit';

/** A list row with a divider: avatar, title and subtitle, and a chevron. */
export function ContactListItemComponent({ action }: { action?: unknown }) {
  return (
    <ListItem bottomDivider action={action}>
      <Flexbox width="100%" alignItems="center">
        <Avatar model="avatar" rounded size={64} />
        <BaseView flexGrow={1} justifyContent="center" ml="xs">
          <Text model="title" numberOfLines={1} textAlign="left" />
          <Text model="subtitle" numberOfLines={1} textAlign="left" />
        </BaseView>
        <ListItem.Chevron size={32} />
      </Flexbox>
    </ListItem>
  );
}

export default ContactListItemComponent;
