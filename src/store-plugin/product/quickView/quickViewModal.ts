/** The id of the variant-choice modal. */
export const QUICK_VIEW_MODAL = 'select-variant';
