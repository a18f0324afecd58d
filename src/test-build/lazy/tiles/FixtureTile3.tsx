import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 3: a chunk of its own. */
export default function FixtureTile3(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={3} {...props} />;
}
