/*
 * Renders a quantity field between a minus and a plus button. All three work on one text value
 * from `useQuantityText`: typing sets it directly, and the buttons replace it with the result of
 * `steppedQuantity`. The spacing comes from the caller, so the product footer and the stand-alone
 * block can share the row.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { useScope, useTheme } from '@/runtime';
import { Actionable, Flexbox, Icon } from '@/shell/ui-kit';
import type { ProductAction } from '../productAction/ProductAction';
import { steppedQuantity } from './quantityText';
import { useQuantityText } from './useQuantityText';

type Spacing = Record<string, string | number>;

/**
 * `rowSpacing` is spread as props on the row and can hold size names such as `2xs`; `fieldSpacing`
 * goes into a plain style object and takes numbers.
 */
interface QuantityRowProps {
  rowSpacing: Spacing;
  fieldSpacing: { paddingVertical?: number; padding?: number; marginHorizontal: number };
  testID: string;
}

/**
 * `step` alone decides the direction, the icon and the spoken label.
 */
function StepButton({ step, text, setText, testID }: { step: 1 | -1; text: string; setText: (t: string) => void; testID: string }) {
  const theme = useTheme();
  // The step starts from the text on screen, so a number typed just before is the one that gets
  // raised or lowered.
  const press = () => setText(steppedQuantity(text, step));
  return (
    <Actionable
      testID={testID}
      accessibilityLabel={step > 0 ? 'Increase quantity' : 'Decrease quantity'}
      action={press}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors['gray-0'],
        borderWidth: 1,
        borderColor: theme.colors['gray-200'],
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.1,
        shadowRadius: 2,
        elevation: 1,
      }}
    >
      <Icon icon={step > 0 ? 'foundation:plus' : 'foundation:minus'} size={12} color="gray-950" />
    </Actionable>
  );
}

/** Minus, the quantity field and plus; nothing while the product loads. */
export function QuantityRow({ rowSpacing, fieldSpacing, testID }: QuantityRowProps) {
  const theme = useTheme();
  const product = useScope('product') as { isLoading?: boolean } | undefined;
  const productAction = useScope('productAction') as ProductAction | undefined;
  const [text, setText] = useQuantityText(productAction);
  // Comes after the hooks so that their order stays the same between renders. A missing product
  // does not hide the row; only a loading one does.
  if (product?.isLoading) return null;
  // The part ids derive from `testID`: `quantity-input` gives `quantity-input-minus`,
  // `quantity-input-field` and `quantity-input-plus`. `fieldSpacing` is spread last, so it wins
  // over the field's own style.
  return (
    <Flexbox testID={testID} style={{ alignItems: 'center' }} {...rowSpacing}>
      <StepButton step={-1} text={text} setText={setText} testID={`${testID}-minus`} />
      <TextInput
        testID={`${testID}-field`}
        accessibilityLabel="Quantity"
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        style={{
          width: 60,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: '500',
          color: theme.colors['gray-950'],
          backgroundColor: theme.colors['gray-50'],
          borderRadius: 10,
          ...fieldSpacing,
        }}
      />
      <StepButton step={1} text={text} setText={setText} testID={`${testID}-plus`} />
    </Flexbox>
  );
}
