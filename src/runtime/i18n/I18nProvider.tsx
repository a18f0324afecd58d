import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setSessionValue } from '../session/sessionSlice';
import { isPresent } from '../support/presence';
import { Scope } from '../scope/Scope';
import { useConfig } from '../scope/useConfig';
import { useDebouncedCallback } from '../support/useDebouncedCallback';
import { i18nInstance } from './i18nInstance';

/** Wait of the refresh debounce (trailing edge). */
export const I18N_REFRESH_WAIT = 250;
export const I18N_NAMESPACE = 'common';

export interface I18nScope {
  v: number;
  language: unknown;
}

function addTexts(texts: unknown) {
  if (!texts || typeof texts !== 'object') return;
  Object.keys(texts).forEach((code) => {
    const bundle = (texts as Record<string, unknown>)[code];
    if (bundle && typeof bundle === 'object' && !Array.isArray(bundle)) {
      i18nInstance.addResources(code, I18N_NAMESPACE, bundle as Record<string, string>);
    }
  });
}

const selectLanguage = (state: { session?: { data?: Record<string, unknown> } }) => state.session?.data?.language;

/**
 * Feeds the configured texts into the translation instance, keeps the session
 * language and the instance's language equal, and publishes the scope `i18n`.
 */
export function I18nProvider({ children }: { children?: React.ReactNode }) {
  const dispatch = useDispatch();
  const language = useSelector(selectLanguage);
  const texts = useConfig('i18n');
  const [v, setV] = useState(() => Date.now());
  const [instanceLanguage, setInstanceLanguage] = useState(() => i18nInstance.language);
  const requestRefresh = useDebouncedCallback(() => setV(Date.now()), I18N_REFRESH_WAIT);

  // Instance → session, and refreshes on added or removed texts.
  useEffect(() => {
    const onLanguageChanged = (next: string) => {
      setInstanceLanguage(next);
      dispatch(setSessionValue('language', next));
    };
    i18nInstance.on('languageChanged', onLanguageChanged);
    i18nInstance.on('added', requestRefresh);
    i18nInstance.on('removed', requestRefresh);
    return () => {
      i18nInstance.off('languageChanged', onLanguageChanged);
      i18nInstance.off('added', requestRefresh);
      i18nInstance.off('removed', requestRefresh);
    };
  }, [dispatch, requestRefresh]);

  // Session → instance.
  useEffect(() => {
    if (language === i18nInstance.language) return;
    if (isPresent(language) && typeof language === 'string') {
      void i18nInstance.changeLanguage(language);
    } else {
      dispatch(setSessionValue('language', i18nInstance.language));
    }
  }, [language, dispatch]);

  // Configured texts: those of the first render go in before it, so mounting needs no refresh.
  const [mountTexts] = useState(() => {
    addTexts(texts);
    return texts;
  });
  useEffect(() => {
    if (texts === mountTexts) return;
    addTexts(texts);
    requestRefresh();
  }, [texts, mountTexts, requestRefresh]);

  // A session language that the instance has not taken yet is published once it has,
  // so that elements render again when the instance gives texts in that language.
  const waitsForInstance = isPresent(language) && typeof language === 'string' && language !== instanceLanguage;
  const published = useRef<unknown>(waitsForInstance ? instanceLanguage : language);
  if (!waitsForInstance) published.current = language;
  const scopeLanguage = published.current;
  const scope = useMemo<I18nScope>(() => ({ v, language: scopeLanguage }), [v, scopeLanguage]);
  return (
    <Scope name="i18n" value={scope}>
      {children}
    </Scope>
  );
}
