import { View } from 'react-native';
import { useScope } from '@/runtime';
import { Text } from '@/shell/ui-kit/Text';
import { Money } from '@/store-plugin/foundation/money/Money';
import { UnitPrice } from '@/store-plugin/foundation/units/UnitPrice';
import type { MoneyV2 } from '@/store-plugin/foundation/money/MoneyV2';
import type { UnitMeasurement } from '@/store-plugin/foundation/units/UnitDisplay';

// Blocks that show the money display and the shop connection to the browser tests.

interface FixtureMoneyProps {
  values?: (MoneyV2 | null)[];
  convert?: boolean;
  unitPrices?: { price?: MoneyV2 | null; measurement?: UnitMeasurement | null }[];
}

/** Each of `values` as the Money element shows it ("money-<i>"), then each unit price line ("unit-price-<i>"). */
export function FixtureMoney({ values = [], convert = true, unitPrices = [] }: FixtureMoneyProps) {
  return (
    <View>
      {values.map((money, i) => (
        <View key={`m${i}`} testID={`money-${i}`}>
          <Money money={money} convertToActiveCurrency={convert} />
        </View>
      ))}
      {unitPrices.map((line, i) => (
        <View key={`u${i}`} testID={`unit-price-${i}`}>
          <UnitPrice price={line.price} measurement={line.measurement} />
        </View>
      ))}
    </View>
  );
}

/** The scope `shopify` as JSON without its client ("shopify-context"), and the shop's name ("shop-name"). */
export function FixtureShopifyContext() {
  const shopify = useScope('shopify') as Record<string, unknown> | undefined;
  const shopName = useScope('shop.name') as string | undefined;
  const { apiClient: _client, ...rest } = shopify ?? {};
  return (
    <View>
      <Text testID="shopify-context" literal content={JSON.stringify(rest)} />
      <Text testID="shop-name" literal content={shopName ?? ''} />
    </View>
  );
}

