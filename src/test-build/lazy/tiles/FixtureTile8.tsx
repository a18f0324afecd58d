import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 8: a chunk of its own. */
export default function FixtureTile8(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={8} {...props} />;
}
