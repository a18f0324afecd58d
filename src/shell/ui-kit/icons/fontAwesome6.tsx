import React, { lazy, Suspense } from 'react';

type GlyphProps = Record<string, unknown>;

// CommonJS icon sets arrive wrapped in one or two `default` layers depending on the bundler.
function iconSetOf(module: unknown): React.ComponentType<GlyphProps> {
  let value = module as { default?: unknown } | undefined;
  while (value && typeof value !== 'function' && value.default) value = value.default as { default?: unknown };
  return value as unknown as React.ComponentType<GlyphProps>;
}

// Loaded on the first glyph drawn, so importing the kit never evaluates the icon set.
const LazyFontAwesome6 = lazy(async () => ({ default: iconSetOf(await import('react-native-vector-icons/dist/FontAwesome6')) }));

/** The Font Awesome 6 glyph component, as the component set's icon element draws it. */
export function FontAwesome6Glyph(props: GlyphProps) {
  return (
    <Suspense fallback={null}>
      <LazyFontAwesome6 {...props} />
    </Suspense>
  );
}
