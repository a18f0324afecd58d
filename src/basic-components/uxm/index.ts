import { lazyComponent, UXM } from '@/runtime';
import { uxmComponentStatics } from './uxmComponentStatics';
import { uxmElements } from './uxmElements';

// Loading the plugin's component list registers its markup elements.
UXM.registerElements(uxmElements);

/** The markup block; its code loads on first render. */
export const UXMComponent = lazyComponent(() => import('./UXMComponent'), uxmComponentStatics);
