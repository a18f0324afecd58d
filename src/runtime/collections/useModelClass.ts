import { useSelector } from 'react-redux';
import { Model, NO_OPERATIONS, type ModelClass } from '../support/Model';
import { isPresent } from '../support/presence';
import type { RootState } from '../store/types';
import { findModel } from './collectionRequests';

/** The registered model of a collection, else its generic model ("no-operations" without a name). */
export function useModelClass(name: string | null | undefined): ModelClass {
  const registered = useSelector((state: RootState) => (isPresent(name) ? findModel(state, name) : undefined));
  return registered ?? Model.forCollection(isPresent(name) ? String(name) : NO_OPERATIONS);
}
