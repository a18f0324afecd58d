import { OUTSIDE_PARAMS_MARK } from '@/runtime';

/** The params of a web view opened for an address from outside the app's own configuration (a link): only `url` counts. */
export const outsideWebViewParams = (url: string) => ({ url, [OUTSIDE_PARAMS_MARK]: true });
