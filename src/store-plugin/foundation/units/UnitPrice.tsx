/*
 * Draws a price and the measure it applies to as one small grey text line, leaving the number and
 * unit formatting to the two display components.
 */
import { Text } from '@/shell/ui-kit';
import type { MoneyV2 } from '../money/MoneyV2';
import { PriceDisplay } from './PriceDisplay';
import { UnitDisplay, type UnitMeasurement } from './UnitDisplay';

export interface UnitPriceProps extends Record<string, unknown> {
  price?: MoneyV2 | null;
  measurement?: UnitMeasurement | null;
}

/** A unit price line: "€2.50 / 100 g". Kit text props override the defaults. */
export function UnitPrice({ price, measurement, ...textProps }: UnitPriceProps) {
  // No price means no line at all, so a bare "/ 100 g" is not left standing.
  if (!price) return null;
  return (
    <Text textAlign="left" fontSize="sm" color="gray-600" {...textProps}>
      <PriceDisplay price={price} />
      {' / '}
      <UnitDisplay measurement={measurement} />
    </Text>
  );
}
