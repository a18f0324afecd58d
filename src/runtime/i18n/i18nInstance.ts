import i18next from 'i18next';

/** The one translation instance; texts live in the namespace "common". */
export const i18nInstance = i18next.createInstance();

void i18nInstance.init({
  lng: 'default',
  fallbackLng: ['default'],
  ns: ['common'],
  defaultNS: 'common',
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  keySeparator: false,
  nsSeparator: false,
});

// The resource store reports added and removed texts; the instance repeats them
// so listeners need only the instance.
i18nInstance.store.on('added', (...args: unknown[]) => i18nInstance.emit('added', ...args));
i18nInstance.store.on('removed', (...args: unknown[]) => i18nInstance.emit('removed', ...args));
