import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GlyphProps = Record<string, unknown>;
export type GlyphComponent = React.ComponentType<GlyphProps>;

// CommonJS icon sets arrive wrapped in one or two `default` layers depending on the bundler.
export function iconSetOf(module: unknown): GlyphComponent {
  let value = module as { default?: unknown } | undefined;
  while (value && typeof value !== 'function' && value.default) value = value.default as { default?: unknown };
  return value as unknown as GlyphComponent;
}

const DEFAULT_SIZE = 12;

/** An empty box where the glyph will be, while its family loads. */
function GlyphBox({ size, style, testID }: GlyphProps) {
  const side = typeof size === 'number' ? size : DEFAULT_SIZE;
  return <View testID={testID as string | undefined} style={[style as StyleProp<ViewStyle>, { width: side, height: side }]} />;
}

/**
 * A glyph component whose family module is imported the first time one of its glyphs is drawn;
 * until then (and if it fails to load) it draws an empty box of the glyph's size.
 */
export function lazyGlyph(load: () => Promise<unknown>, displayName: string): GlyphComponent {
  let loaded: GlyphComponent | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = iconSetOf(module);
      },
      () => {
        pending = undefined;
      },
    ));

  function Glyph(props: GlyphProps) {
    const [ready, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void preload().then(() => {
        if (live && loaded) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <GlyphBox {...props} />;
  }
  Glyph.displayName = displayName;
  return Glyph;
}
