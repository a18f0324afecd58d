/*
 * Re-exports react-native-web's own resetter, so the context reset is the one its lists read.
 */
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js';
import type { ListContextResetComponent } from './ListContextReset.types';

export const ListContextReset = VirtualizedListContextResetter as ListContextResetComponent;
