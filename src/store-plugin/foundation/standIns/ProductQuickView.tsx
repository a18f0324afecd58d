import { Text, View } from '@/shell/ui-kit';

/** The body of the variant-choice modal (the product feature draws the real one). */
export function ProductQuickView({ product }: { product?: { title?: string } }) {
  return (
    <View testID="product-quick-view">
      <Text literal content={product?.title ?? ''} />
    </View>
  );
}
