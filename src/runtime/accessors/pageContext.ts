import { useContext } from 'react';
import { PageContext } from '../support/contexts';

/** The page record being rendered. */
export function usePage(): Record<string, any> {
  return useContext(PageContext);
}

/** Whether the builder's editor is editing the page. */
export function useEditable(): boolean {
  return Boolean(useContext(PageContext).isEditing);
}
