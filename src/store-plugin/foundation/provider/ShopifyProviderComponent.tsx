/*
 * Builds the Storefront client from the shop settings, keeps localization and shop data in step
 * with the shopper's language and country, and publishes the result as scopes around the children.
 * Settings and session choices start the effects; their dispatches fill the shopify slice, and the
 * localization read from it drives the translation language, the request gate and the shop
 * request. Refs hold what must outlive a render without causing one, such as the gate and the
 * newest localization run. Nothing is rendered until the slice holds a client.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { i18nInstance, reportError, Scopes, useConfig, type RootState } from '@/runtime';
import { CheckoutSheetProvider } from '@/platform/checkoutSheet';
import { deviceInfo } from '@/platform/deviceInfo';
import { CurrencyFormatterProvider } from '../money/CurrencyFormatterProvider';
import { fetchExchangeRates } from '../forexSlice';
import { setActiveCountry, setActiveLanguage, setShopifyClient, type ShopifyState } from '../shopifySlice';
import { storefrontTarget } from './storefrontTarget';
import { loadStorefrontConnection } from './loadStorefrontConnection';
import { IpInfo } from './IpInfo';
import { StickersProvider } from '../stickers/StickersProvider';
import { IntroScreenService } from '../gates/IntroScreenService';
import { MaintainanceMode } from '../gates/MaintainanceMode';
import { useDisplayInactivityNotifications } from '../gates/useDisplayInactivityNotifications';
import { ZipCodeChecker } from '../gates/ZipCodeChecker';
import { requestCountry, requestLanguage, translationTag } from './requestContext';
import type { ContextGate } from './contextGate';
import { knownRequestContext } from './knownRequestContext';

/**
 * The order here is the order in which the enabled gates render, ahead of the children.
 */
const featureGates = [
  ['appIntro', IntroScreenService],
  ['zipCodeChecker', ZipCodeChecker],
  ['maintenanceMode', MaintainanceMode],
] as const;

/**
 * Shared constants keep one reference across renders, so the memos below are not recomputed while
 * the data is absent.
 */
const EMPTY: readonly unknown[] = [];
const NO_FEATURES: Record<string, unknown> = {};
/**
 * A missing or non-string session value becomes an empty string, which stands for no choice.
 */
const sessionText = (state: RootState, key: string): string => {
  const value = (state as { session?: { data?: Record<string, unknown> } }).session?.data?.[key];
  return typeof value === 'string' ? value : '';
};

/** Connects the app to the shop: the Storefront client, the request language and country, the shop and the money display. */
export function ShopifyProviderComponent({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const settings = useConfig('shopify') as Record<string, unknown> | undefined;
  const featureGroup = useConfig('features') as Record<string, unknown> | undefined;
  const features = featureGroup ?? NO_FEATURES;
  const multiLanguage = features.multiLanguage === true;
  const shopifyMarket = features.shopifyMarket === true;
  const shopify = useSelector((state: RootState) => (state as { shopify?: ShopifyState }).shopify);
  const sessionLanguage = useSelector((state: RootState) => sessionText(state, 'userSelectedShopifyLanguage'));
  const sessionCountry = useSelector((state: RootState) => sessionText(state, 'userSelectedShopifyCountry'));

  const apiClient = shopify?.apiClient ?? null;
  const localization = shopify?.localization;
  const shop = shopify?.shop;
  const activeLanguage = localization?.language?.isoCode ?? '';
  const activeCountry = localization?.country?.isoCode ?? '';
  const activeCurrency = localization?.country?.currency?.isoCode ?? '';
  const shopCurrencyCode = (shop?.paymentSettings?.currencyCode as string | undefined) ?? '';
  const availableLanguages = localization?.availableLanguages ?? EMPTY;
  const availableCountries = localization?.availableCountries ?? EMPTY;

  // Exchange rates, once per mount.
  useEffect(() => {
    dispatch(fetchExchangeRates());
  }, [dispatch]);

  useDisplayInactivityNotifications();

  // Translation language follows the active Storefront language.
  useEffect(() => {
    if (!activeLanguage) return;
    const tag = translationTag(activeLanguage, activeCountry);
    // A country change can run this effect without changing the tag, so the language is switched
    // only when the tag differs.
    if (i18nInstance.language !== tag) i18nInstance.changeLanguage(tag).catch((error: unknown) => reportError(error, 'ShopifyProvider/changeLanguage'));
  }, [activeLanguage, activeCountry]);

  // Context-dependent queries wait in the client until the shopper's context is known (its gate): by
  // the session's choices or the stored localization here, else by this launch's answer (`getLocalization`).
  const gate = useRef<ContextGate | undefined>(undefined);
  const { known, fallback } = knownRequestContext({ multiLanguage, shopifyMarket, sessionLanguage, sessionCountry, localization });
  // Refreshed on each render, so a feedGate captured by an earlier render still reads the newest
  // values when the client finishes loading.
  const gateInputs = useRef({ known, fallback });
  gateInputs.current = { known, fallback };
  // The fallback is set first, and the known context is passed on only while the gate holds none,
  // so a context it already has is not overwritten from here. Before a client exists there is no
  // gate and this does nothing; the client effect calls it again.
  const feedGate = () => {
    const { known: knownNow, fallback: fallbackNow } = gateInputs.current;
    gate.current?.fallback(fallbackNow);
    if (knownNow && !gate.current?.known) gate.current?.know(knownNow);
  };
  // Depends on the separate codes rather than the objects, so new objects with equal values do not
  // run it again.
  useEffect(feedGate, [known?.country, known?.language, fallback.country, fallback.language]);

  // The localization request of the newest run, sent once its inputs and the client are there.
  type Connection = Awaited<ReturnType<typeof loadStorefrontConnection>>;
  const pendingLocalization = useRef<{ sendWith?: (connection: Connection) => void }>({});
  const localizationRun = useRef<() => void>(() => {});

  // The client, built again when the domain, token or version changes.
  const target = storefrontTarget(settings);
  // A string compares by value, so an equal target in a new object does not rebuild the client.
  // The line break keeps the address and the token apart.
  const targetKey = target ? `${target.uri}\n${target.token}` : '';
  const builtFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!target) return;
    // Must be read before the next line stores the key. It is true only for the first target; a
    // later one starts a fresh localization run instead of using the pending one.
    const first = builtFor.current === undefined;
    builtFor.current = targetKey;
    loadStorefrontConnection().then((connection) => {
      if (builtFor.current !== targetKey) return; // settings changed while the code loaded
      const client = connection.createStorefrontClient(target);
      // The gate is attached and fed before the client enters the store: sendWith refuses to send
      // without it, and the dispatch lets the children render and start queries.
      gate.current = connection.contextGateOf(client);
      feedGate();
      dispatch(setShopifyClient(client));
      // A later client belongs to another shop (or version): its localization is asked again.
      if (!first) localizationRun.current();
      // Sent before the page below renders with the client, whose queries wait for its answer.
      else pendingLocalization.current.sendWith?.(connection);
    }, (error: unknown) => reportError(error, 'ShopifyProvider/client'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetKey]);

  // The codes are empty until a localization is held, and an empty code is not dispatched.
  useEffect(() => {
    if (activeCountry) dispatch(setActiveCountry(activeCountry));
  }, [dispatch, activeCountry]);
  useEffect(() => {
    if (activeLanguage) dispatch(setActiveLanguage(activeLanguage));
  }, [dispatch, activeLanguage]);

  // Localization in the chosen language and country, as soon as the country is known and a client exists.
  localizationRun.current = () => {
    // Two paths may call sendWith for the same run, the client effect and the promise below; this
    // flag keeps it to one request.
    let sent = false;
    // The wrapper separates a country that is still being looked up (undefined) from a lookup that
    // ended without one (code null).
    let chosenCountry: { code: string | null } | undefined;
    const run = {
      sendWith(connection: Connection) {
        // Sends only if this is still the newest run, its country has been settled and a client's
        // gate exists. A run replaced by a newer choice therefore drops out here, even if its
        // country arrives late.
        if (sent || pendingLocalization.current !== run || !chosenCountry || !gate.current) return;
        sent = true;
        const language = requestLanguage(multiLanguage, sessionLanguage, () => deviceInfo.preferredLocales(), connection.matchLocale);
        dispatch(connection.getLocalization({ language, country: chosenCountry.code }));
      },
    };
    pendingLocalization.current = run;
    const country = requestCountry(shopifyMarket, sessionCountry, () => IpInfo.getCountryCode());
    // Registered before the Promise.all below, so chosenCountry is set by the time that one calls
    // sendWith. The empty handler only keeps this branch from raising an unhandled rejection; the
    // error is reported below.
    country.then((code) => {
      chosenCountry = { code };
    }, () => {});
    // Covers the case where the client is ready before the country. If the country comes first,
    // sendWith returns without sending and the client effect calls it again.
    Promise.all([loadStorefrontConnection(), country]).then(
      ([connection]) => run.sendWith(connection),
      (error: unknown) => reportError(error, 'ShopifyProvider/localization'),
    );
  };
  // Runs after the client effect of the same commit, but that effect's work waits on a promise, so
  // the pending run is in place before the client asks for it.
  useEffect(() => {
    localizationRun.current();
  }, [multiLanguage, shopifyMarket, sessionLanguage, sessionCountry]);

  // The client is a dependency although the body does not use it, so that a new client asks for
  // its own shop. Empty codes are sent as null.
  useEffect(() => {
    loadStorefrontConnection().then(
      ({ getShop }) => dispatch(getShop({ language: activeLanguage || null, country: activeCountry || null })),
      (error: unknown) => reportError(error, 'ShopifyProvider/shop'),
    );
  }, [dispatch, apiClient, activeLanguage, activeCountry]);

  // The userSelected values are the session's choices, while the active ones come from the
  // localization held in the store; the two can differ until a new answer arrives.
  const context = useMemo(
    () => ({
      apiClient,
      availableLanguages,
      availableCountries,
      language: sessionLanguage,
      userSelectedLanguage: sessionLanguage,
      userSelectedCountry: sessionCountry,
      activeLanguage,
      activeCountry,
      activeCurrency,
      shopCurrencyCode,
    }),
    [apiClient, availableLanguages, availableCountries, sessionLanguage, sessionCountry, activeLanguage, activeCountry, activeCurrency, shopCurrencyCode],
  );
  const scopes = useMemo(() => ({ shopifyContext: context, shopify: context, shop: shop ?? {} }), [context, shop]);

  // Only a literal true enables a gate: with appIntro true and maintenanceMode "yes",
  // IntroScreenService alone is rendered.
  const gates = useMemo(
    () => featureGates.filter(([key]) => features[key] === true).map(([key, Gate]) => <Gate key={key} />),
    [features],
  );

  // This return has to stay below the hooks: they must run on every render, and the effects above
  // are what create the client.
  if (!apiClient) return null;
  return (
    <Scopes values={scopes}>
      <CheckoutSheetProvider>
        <CurrencyFormatterProvider>
          <StickersProvider>
            {gates}
            {children}
          </StickersProvider>
        </CurrencyFormatterProvider>
      </CheckoutSheetProvider>
    </Scopes>
  );
}
