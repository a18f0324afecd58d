import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 4: a chunk of its own. */
export default function FixtureTile4(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={4} {...props} />;
}
