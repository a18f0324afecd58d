import { createContext, useContext } from 'react';
import type { UXMProviderValue } from './types';

const OUTSIDE: UXMProviderValue = Object.freeze({ setRuntimeData: () => {} });

/** The runtime-data publisher of the markup renderer that holds an element; a no-op outside. */
export const UXMContext = createContext<UXMProviderValue>(OUTSIDE);
export const UXMProvider = UXMContext.Provider;

export function useUXM(): UXMProviderValue {
  return useContext(UXMContext);
}
