import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 6: a chunk of its own. */
export default function FixtureTile6(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={6} {...props} />;
}
