import type { RefObject } from 'react';

const VISIBLE = Object.freeze({ visible: true });

/**
 * Scroll-in detection needs a browser document, which only a web build has;
 * here the element counts as visible from the start.
 */
export function useOnScrollAnimation(_ref?: RefObject<unknown>, _threshold = 0.75): { visible: boolean } {
  return VISIBLE;
}

/** Plain-text pasting into editable web elements; nothing to do outside a web build. */
export function usePastePlainText(_ref?: RefObject<unknown>): void {}
