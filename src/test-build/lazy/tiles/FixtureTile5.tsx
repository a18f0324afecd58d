import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 5: a chunk of its own. */
export default function FixtureTile5(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={5} {...props} />;
}
