import React from 'react';
import { FixtureTile } from '../FixtureTile';

/** Lazy tile type 1: a chunk of its own. */
export default function FixtureTile1(props: { label?: string; testID?: string }) {
  return <FixtureTile kind={1} {...props} />;
}
