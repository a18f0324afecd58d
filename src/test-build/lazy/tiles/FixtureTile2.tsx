import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 2: a chunk of its own. */
export default function FixtureTile2(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={2} {...props} />;
}
