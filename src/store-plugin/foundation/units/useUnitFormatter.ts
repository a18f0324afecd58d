/*
 * Gives components a formatter tied to the current i18n language, callable for a string or through
 * `asParts` for the separate parts.
 */
import { useMemo } from 'react';
import { useScope } from '@/runtime';
import { formatUnit, type UnitPart } from './formatUnit';

export interface UnitInput {
  value: number;
  unit: string;
}

/**
 * Missing input gives '' from both forms, so callers of `asParts` must handle a string as well as
 * an array.
 */
export type UnitFormatter = ((input?: UnitInput | null) => string) & { asParts: (input?: UnitInput | null) => UnitPart[] | '' };

/** Unit formatting in the translation language (scope "i18n.language", else "en"). */
export function useUnitFormatter(): UnitFormatter {
  const language = useScope('i18n.language');
  const locale = typeof language === 'string' && language !== '' && language !== 'default' ? language : 'en';
  // The same function object is returned until the locale changes, so it can sit in dependency
  // lists without causing reruns.
  return useMemo(() => {
    const format = ((input?: UnitInput | null) => (input ? formatUnit(input.value, { unit: input.unit, locale }) : '')) as UnitFormatter;
    format.asParts = (input) => (input ? formatUnit(input.value, { unit: input.unit, locale, asParts: true }) : '');
    return format;
  }, [locale]);
}
