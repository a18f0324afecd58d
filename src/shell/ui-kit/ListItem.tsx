/*
 * Wraps the component set's list row so that a configured action can act as its press handler. One
 * function picks between two renderings, and only the one for actions calls the press hook. The
 * set's sub-elements are attached to the exported row, so `ListItem.Title` and the like come with
 * the same import.
 */
import React from 'react';
import ThemedListItem from '@rneui/themed/dist/ListItem';
import type { ListItemProps as ComponentSetListItemProps } from '@rneui/base/dist/ListItem/ListItem';
import { withSettings } from './adapters';
import { usePressAction } from './usePressAction';

const ComponentSetListItem = ThemedListItem as unknown as React.ComponentType<ComponentSetListItemProps>;
export type ListItemProps = ComponentSetListItemProps & { action?: unknown };

/**
 * A component of its own because a hook may not be called conditionally: the caller mounts this
 * one only when the handler is needed.
 */
function ActionListItem({ action, ...rest }: ComponentSetListItemProps & { action: unknown }) {
  const handler = usePressAction(action);
  return <ComponentSetListItem {...rest} onPress={handler} />;
}

function ListItemElement({ action, ...rest }: ListItemProps) {
  // Only undefined counts as a missing `onPress`, so a null one still keeps the action from being
  // used.
  if (action !== undefined && action !== null && rest.onPress === undefined) return <ActionListItem {...rest} action={action} />;
  return <ComponentSetListItem {...rest} />;
}
ListItemElement.displayName = 'ListItem';

/** The component set's list row; pressing it runs `action` unless `onPress` is given. */
export const ListItem = /* @__PURE__ */ Object.assign(
  withSettings({ name: 'List Item', valueOptions: [{ type: 'app-action', name: 'action', label: 'Action' }] })(ListItemElement),
  {
    ButtonGroup: ThemedListItem.ButtonGroup,
    CheckBox: ThemedListItem.CheckBox,
    Chevron: ThemedListItem.Chevron,
    Content: ThemedListItem.Content,
    Input: ThemedListItem.Input,
    Subtitle: ThemedListItem.Subtitle,
    Title: ThemedListItem.Title,
  },
);
