import type { UnknownAction } from 'redux';
import { isRecord, request, runReported, type SliceReducer } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';

export const FETCH_FOREX_RATES_STARTED = 'FETCH_FOREX_RATES_STARTED';
export const FETCH_FOREX_RATES_SUCCESS = 'FETCH_FOREX_RATES_SUCCESS';
export const FETCH_FOREX_RATES_FAILED = 'FETCH_FOREX_RATES_FAILED';

export interface ForexState {
  /** ISO 4217 code every rate is given against. */
  baseCurrency: string;
  /** Rates keyed by the base code followed by the other code (USDEUR). */
  exchangeRates: Record<string, number>;
  /** The service's time of the rates. */
  timestamp: number;
}

declare module '@/runtime' {
  interface PluginState {
    forex?: ForexState;
  }
}

export const initialForexState: ForexState = { baseCurrency: 'USD', exchangeRates: {}, timestamp: 1666506904000 };

const isRate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The members of a rate reply that have their type; rates that are no positive number are left out. */
export function usableRates(reply: unknown): Partial<ForexState> {
  if (!isRecord(reply)) return {};
  const taken: Partial<ForexState> = {};
  if (typeof reply.baseCurrency === 'string' && /^[A-Z]{3}$/.test(reply.baseCurrency)) taken.baseCurrency = reply.baseCurrency;
  if (isRecord(reply.exchangeRates)) {
    taken.exchangeRates = Object.fromEntries(Object.entries(reply.exchangeRates).filter((entry): entry is [string, number] => isRate(entry[1])));
  }
  if (typeof reply.timestamp === 'number' && Number.isFinite(reply.timestamp)) taken.timestamp = reply.timestamp;
  return taken;
}

function reduce(state: ForexState = initialForexState, action: UnknownAction): ForexState {
  if (action.type !== FETCH_FOREX_RATES_SUCCESS) return state;
  const taken = usableRates(action.response);
  return Object.keys(taken).length > 0 ? { ...state, ...taken } : state;
}

/** Exchange rates of the last successful fetch. */
export const forexReducer: SliceReducer<ForexState> = Object.assign(reduce, { key: 'forex', persist: true });

export const forex = forexReducer;

/** Asks the exchange-rate service for the latest rates; nothing is sent while no service is set. */
export const fetchExchangeRates = () => (dispatch: (action: unknown) => unknown) => {
  const base = getBuildSettings().forexApiUrl;
  if (!base) return;
  runReported(
    () => dispatch(request(`${base}/api/latest`, undefined, { types: [FETCH_FOREX_RATES_STARTED, FETCH_FOREX_RATES_SUCCESS, FETCH_FOREX_RATES_FAILED] })),
    'forex/fetchExchangeRates',
  );
};
