/** Marks web-view params that came from outside the app's own configuration (a link, a push): only their `url` counts. */
export const OUTSIDE_WEB_VIEW_MARK = '__outsideSource';

/** The params of a web view opened for an address from outside. */
export const outsideWebViewParams = (url: string) => ({ url, [OUTSIDE_WEB_VIEW_MARK]: true });
