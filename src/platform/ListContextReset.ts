/*
 * Re-exports the context resetter of React Native's list package, typed through a cast.
 */
import * as lists from '@react-native/virtualized-lists';
import type { ListContextResetComponent } from './ListContextReset.types';

export const ListContextReset = (lists as unknown as { VirtualizedListContextResetter: ListContextResetComponent }).VirtualizedListContextResetter;
