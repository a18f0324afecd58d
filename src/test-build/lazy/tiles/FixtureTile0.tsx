import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 0: a chunk of its own. */
export default function FixtureTile0(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={0} {...props} />;
}
