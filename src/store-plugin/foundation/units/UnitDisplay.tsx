/*
 * Shows the reference quantity of a unit price. The unit code is looked up in a table, formatted
 * into typed parts and joined to text, with the number left out when it is 1.
 */
import { useMemo } from 'react';
import { useUnitFormatter } from './useUnitFormatter';
import { unitTable } from './unitTable';
import type { UnitPart } from './formatUnit';

export interface UnitMeasurement {
  referenceValue?: number | null;
  referenceUnit?: string | null;
}

const NUMBER_PARTS = new Set(['integer', 'group', 'decimal', 'fraction', 'compact', 'plusSign', 'minusSign']);

/** The reference quantity as text: "100 g", "kg" (no number for 1), "10 m³". */
export function unitLine(parts: UnitPart[], value: number, suffix?: string): string {
  // The suffix gets a part type of its own, so the number filter keeps it: "10 m" and "³" give "10
  // m³".
  const all = suffix ? [...parts, { type: 'suffix', value: suffix }] : parts;
  const kept = value === 1 ? all.filter((part) => !NUMBER_PARTS.has(part.type)) : all;
  return kept
    .map((part) => part.value)
    .join('')
    .trim();
}

export function UnitDisplay({ measurement }: { measurement?: UnitMeasurement | null }) {
  const formatter = useUnitFormatter();
  // A missing value counts as 1 and so shows the unit alone.
  const value = Number(measurement?.referenceValue ?? 1);
  const code = String(measurement?.referenceUnit ?? '');
  const text = useMemo(() => {
    const row = unitTable[code] ?? { unit: code.toLowerCase() };
    const parts = formatter.asParts({ value, unit: row.unit });
    return parts ? unitLine(parts, value, row.suffix) : '';
  }, [formatter, value, code]);
  return <>{text}</>;
}
