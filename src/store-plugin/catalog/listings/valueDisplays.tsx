/*
 * Renders a filter's chosen value as a short summary text: the labels of the chosen options, or
 * the two bounds of a price range.
 */
import React, { useMemo } from 'react';
import { useScope } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import { useForex } from '../../foundation/money/useForex';

const summaryProps = { fontSize: 'sm', color: 'gray-shade-400', fontWeight: 'Light', literal: true } as const;

/** The labels of the chosen options in option order, joined by ", "; nothing without a value or options. */
export function listSummary(value: unknown, options: readonly { value: unknown; label?: string }[] | undefined): string | undefined {
  if (value === undefined || value === null || !Array.isArray(options)) return undefined;
  const chosen = Array.isArray(value) ? value : [value];
  // Going through the options sets the order and drops values that have no option: options a, b
  // with value ['b', 'a', 'z'] give "a, b". The match is strict, so '1' does not find 1.
  return options
    .filter((option) => chosen.includes(option.value))
    .map((option) => option.label ?? String(option.value))
    .join(', ');
}

export function ListValueDisplay({ value, options }: { value: unknown; options?: { value: unknown; label?: string }[] }) {
  const text = useMemo(() => listSummary(value, options), [value, options]);
  // An empty choice gives '' rather than undefined, so it still renders a Text.
  return text === undefined ? null : <Text {...summaryProps} content={text} />;
}

/** Both bounds in the shop's currency, converted and formatted for display. */
export function PriceRangeValueDisplay({ value }: { value: unknown }) {
  const scope = useScope() as { shopifyContext?: { shopCurrencyCode?: string } };
  const currencyCode = scope?.shopifyContext?.shopCurrencyCode ?? '';
  const convert = useForex();
  const format = useCurrencyFormatter();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!Array.isArray(value) || value.length < 2) return null;
  const [min, max] = value.map((amount) => format(convert({ amount: Number(amount), currencyCode })) ?? '');
  return <Text {...summaryProps} content={`${min} - ${max}`} />;
}
