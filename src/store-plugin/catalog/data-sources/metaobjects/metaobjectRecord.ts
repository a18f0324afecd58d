import { convertMetafieldsArrayToMetadataobject, type StorefrontMetafield } from '../../../foundation/metafields';
import { lastSegment } from '../storefrontContext';

export interface StorefrontMetaobject {
  id: string;
  type?: string;
  handle?: string;
  fields?: StorefrontMetafield[];
}

/** A metaobject's fields folded by key, then its own `handle`, `gid` and `id` (number); its `type` is dropped. */
export function metaobjectRecord(metaobject: StorefrontMetaobject): Record<string, unknown> {
  return {
    ...convertMetafieldsArrayToMetadataobject(metaobject.fields),
    handle: metaobject.handle,
    gid: metaobject.id,
    id: lastSegment(metaobject.id),
  };
}
