/*
 * Lays out a pressable card whose children carry a configModel name instead of content of their
 * own. The names avatar, title, subtitle, image and description are the keys that
 * cardListItemStatics uses in its default values, so renaming one here means renaming it there
 * too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Actionable, Avatar, BaseView, Card, Flexbox, Image, Text } from '@/shell/ui-kit';

/** A card: avatar with title and subtitle, a full-width picture and a description. */
export function CardListItemComponent({ action }: { action?: unknown }) {
  return (
    <Actionable action={action}>
      <Card containerStyle={styles.card}>
        <Flexbox alignItems="center">
          <Avatar configModel="avatar" rounded size={64} />
          <BaseView ml="xs" flex={1}>
            <Text configModel="title" numberOfLines={1} fontScale={1.25} />
            <Text configModel="subtitle" numberOfLines={1} fontScale={0.75} />
          </BaseView>
        </Flexbox>
        <Image configModel="image" size="fluid" mt="xs" />
        <Text configModel="description" />
      </Card>
    </Actionable>
  );
}

const styles = StyleSheet.create({ card: { margin: 0 } });

export default CardListItemComponent;
