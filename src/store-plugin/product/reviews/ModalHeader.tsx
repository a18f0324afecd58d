/*
 * Draws the top bar shared by the review list and the review form. Both test ids are built from
 * `testID`, so `reviews-modal` gives `reviews-modal-close` and `reviews-modal-title`. The list
 * passes `literal` for its product title; the form, whose title is a translation template, leaves
 * it out.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { Icon, Text, View } from '@/shell/ui-kit';

/** A review modal's header: the back arrow and one line of title. */
export function ModalHeader({ title, onBack, testID, literal }: { title: string; onBack: () => void; testID: string; literal?: boolean }) {
  return (
    <View flexDirection="row" alignItems="center" px={15} py={12} borderBottomWidth={1} borderColor="gray-shade-200">
      <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
        <Icon icon="ionicons:arrow-back" size={25} />
      </Pressable>
      <View maxWidth="70%" marginLeft={15}>
        <Text testID={`${testID}-title`} content={title} literal={literal} numberOfLines={1} fontWeight="600" fontScale={1.1} />
      </View>
    </View>
  );
}
