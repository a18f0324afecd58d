/*
 * Builds page components from a collection name, one for the list and one for a single record.
 * Each component calls the matching hook and passes the result to its children through a `Scope`,
 * while the route name, path and page name are attached to the component as static properties. The
 * names are worked out once, when the page type is created, and not on each render.
 */
import React from 'react';
import { Scope } from '@/runtime/scope/Scope';
import { useParams } from '@/runtime/accessors/useParams';
import { camelCase, constantCase, pathCase, sentenceCase, singular } from '../support/caseConverters';
import { useCollection } from './useCollection';
import { useCollectionRecord } from './useCollectionRecord';

interface PageTypeProps {
  children?: React.ReactNode;
}

export type CollectionPageTypeComponent = React.FC<PageTypeProps> & { routeName: string; path: string; pageName: string };

/** The list page type of a collection: `useCollection(name)` under the camel-case name. */
export function withCollection(name: string): CollectionPageTypeComponent {
  // A null or undefined name becomes an empty string, so the converters below are given a string
  // in every case.
  const collectionName = String(name ?? '');
  const scopeKey = camelCase(collectionName);
  function CollectionPageType({ children }: PageTypeProps) {
    const value = useCollection(collectionName);
    return (
      <Scope name={scopeKey} value={value}>
        {children}
      </Scope>
    );
  }
  return Object.assign(CollectionPageType, {
    routeName: constantCase(collectionName),
    path: pathCase(collectionName),
    pageName: sentenceCase(collectionName),
  });
}

/** The detail page type of a collection: the record named by the route's `slug` under the singular name. */
export function withCollectionRecord(name: string): CollectionPageTypeComponent {
  const collectionName = String(name ?? '');
  // The singular key keeps the record apart from the list when both pages are nested: `posts`
  // holds the list and `post` the record.
  const scopeKey = singular(camelCase(collectionName));
  function CollectionRecordPageType({ children }: PageTypeProps) {
    // The param name must match the `:slug` in the path below. Without a slug the hook sends no
    // request and gives the loading record.
    const { slug } = useParams();
    const value = useCollectionRecord(collectionName, slug);
    return (
      <Scope name={scopeKey} value={value}>
        {children}
      </Scope>
    );
  }
  return Object.assign(CollectionRecordPageType, {
    routeName: constantCase(`${singular(collectionName)}_DETAILS`),
    path: `${pathCase(collectionName)}/:slug`,
    pageName: sentenceCase(`${singular(collectionName)} Details`),
  });
}
