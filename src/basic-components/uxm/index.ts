import { Animated } from 'react-native';
import { lazyComponent, UXM } from '@/runtime';
import { uxmComponentStatics } from './uxmComponentStatics';
import { uxmElements } from './uxmElements';

// Loading the plugin's component list registers its markup elements.
UXM.registerElements(uxmElements);
// The toolkit itself is built with the markup renderer's code; until then its name is known and empty.
UXM.registerRenderContextVariables({ rn: Object.freeze({}), Animated });

/** The markup block; its code loads on first render. */
export const UXMComponent = lazyComponent(() => import('./UXMComponent'), uxmComponentStatics);
