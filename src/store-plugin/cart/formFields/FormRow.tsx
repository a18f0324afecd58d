import React, { type ReactNode } from 'react';
import { Actionable, Icon, Text, View } from '@/shell/ui-kit';
import type { ActionDescriptor } from '@/runtime';

export interface FormRowProps {
  /** Model key of the label, also the row's testID. */
  model: string;
  testID?: string;
  icon: string;
  label: string;
  /** Shows the label as given (configured or shop text). */
  literal?: boolean;
  action: ActionDescriptor;
  /** What follows the label, right-aligned. */
  trailing?: ReactNode;
  /** Lines under the label. */
  below?: ReactNode;
}

/** One tappable row of the cart's form block: icon, label, what it holds, chevron. */
export function FormRow({ model, testID, icon, label, literal, action, trailing, below }: FormRowProps) {
  return (
    <Actionable action={action} testID={testID ?? model}>
      <View flexDirection="row" alignItems="center" py="xs" px="md">
        <Icon icon={icon} size={18} color="primary" />
        <View flex={1} marginLeft="xs">
          <View flexDirection="row" alignItems="center">
            <Text model={model} content={literal ? { raw: label } : label} fontSize="xs" color="primary" />
            <View flex={1} flexDirection="row" justifyContent="flex-end" alignItems="center" marginLeft="xs">
              {trailing}
            </View>
          </View>
          {below}
        </View>
        <Icon icon="font-awesome:chevron-right" size={12} color="primary" style={{ marginLeft: 8 }} />
      </View>
    </Actionable>
  );
}
