/** How deep any walk over configured or restored data goes; anything deeper counts as absent. */
export const MAX_DATA_DEPTH = 64;
