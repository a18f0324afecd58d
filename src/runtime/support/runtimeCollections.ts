import { restApiCollection } from './restApiCollection';

// The builder collections the runtime makes at load. "Page" replies land in the
// `pages` slice; "collections" has no slice of its own.
export const pagesCollection = restApiCollection('Page');
export const pluginsCollection = restApiCollection('Plugin');
export const collectionsCollection = restApiCollection('collections');
export const menusCollection = restApiCollection('Menu');
export const layoutsCollection = restApiCollection('Layout');
export const domainCollection = restApiCollection('Domain');
