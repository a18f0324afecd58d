import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 9: a chunk of its own. */
export default function FixtureTile9(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={9} {...props} />;
}
