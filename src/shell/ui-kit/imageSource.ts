import { useMemo } from 'react';
import { useRender } from '@/runtime';

export interface ImageSourceProps {
  src?: unknown;
  placeholder?: unknown;
  source?: unknown;
}

type Render = (value: unknown) => unknown;

// Only texts are addresses: anything else would become "[object Object]".
const rendered = (render: Render, value: unknown, trim: boolean): string => {
  if (typeof value !== 'string' || value === '') return '';
  const output = render(value);
  const text = typeof output === 'string' ? output : '';
  return trim ? text.trim() : text;
};

/**
 * The picture's source: the rendered `src`, else the rendered `placeholder`, as a remote
 * address; without an address `source` as given. Images trim white space, avatars do not.
 */
export function pickImageSource(render: Render, { src, placeholder, source }: ImageSourceProps, trim: boolean): unknown {
  const address = rendered(render, src, trim) || rendered(render, placeholder, trim);
  return address ? { uri: address } : (source ?? undefined);
}

export function useImageSource(props: ImageSourceProps, trim: boolean): unknown {
  const render = useRender() as Render;
  const { src, placeholder, source } = props;
  return useMemo(() => pickImageSource(render, { src, placeholder, source }, trim), [render, src, placeholder, source, trim]);
}
