import { useState } from 'react';
import { createCallQueue } from './callQueue';

/** One call queue for the element's lifetime. */
export function useCallQueue<P extends object>(port: P, where: string) {
  return useState(() => createCallQueue(port, where))[0];
}
