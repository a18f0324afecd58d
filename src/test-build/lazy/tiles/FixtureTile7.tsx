import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 7: a chunk of its own. */
export default function FixtureTile7(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={7} {...props} />;
}
