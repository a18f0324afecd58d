import { Money } from './Money';

/** The store plugin's markup elements. */
export const shopifyUxmElements = { Money };
