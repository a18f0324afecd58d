/**
 * The route that takes a switched-off screen's place when the stack has nothing to go back to.
 */
export const LANDING_PAGE = 'LANDING_PAGE';
