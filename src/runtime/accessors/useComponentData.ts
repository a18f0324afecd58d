import { useContext } from 'react';
import { ComponentContext, type ComponentData } from '../support/contexts';

/** {`data`} of the block being rendered. */
export function useComponentData(): ComponentData {
  return useContext(ComponentContext);
}
