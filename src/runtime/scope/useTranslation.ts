import { useCallback } from 'react';
import { i18nInstance } from '../i18n/i18nInstance';
import { useScope } from './useScope';

export type TranslateFunction = (key: string, options?: Record<string, unknown>) => string;

/** The translation function; a new one whenever the scope `i18n` changes. */
export function useTranslation(): TranslateFunction {
  const i18n = useScope('i18n');
  return useCallback<TranslateFunction>(
    (key, options) => String(i18nInstance.t(key, (options ?? {}) as never)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n],
  );
}
