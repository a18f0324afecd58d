/*
 * Draws the three menu header layouts from plain react-native views instead of the model-based
 * ui-kit. The kind picks the layout: one centres a large picture over the name, the other two
 * share a pair of texts and place it below or beside a smaller picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

type Entry = { content?: unknown; uri?: unknown } | null | undefined;
export interface MenuHeaderProps {
  image?: Entry;
  name?: Entry;
  address?: Entry;
}

export type MenuHeaderKind = 'avatar' | 'avatar-second' | 'logo';

/**
 * Missing content becomes an empty string, so the text element is still rendered; a number such as
 * 0 shows as '0'.
 */
const plain = (entry: Entry) => (entry?.content === undefined || entry?.content === null ? '' : String(entry.content));

/**
 * Half the size as corner radius makes the square a circle: 100 gives a radius of 50.
 */
function Picture({ entry, size }: { entry: Entry; size: number }) {
  // A blank or non-string uri leaves the image without a source, but it keeps its space in the
  // layout.
  const uri = typeof entry?.uri === 'string' && entry.uri.trim() !== '' ? entry.uri.trim() : undefined;
  return <Image testID="menu-header-picture" source={uri ? { uri } : undefined} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/** A drawer menu header of plain views: its texts show as written, never as templates. */
export function MenuHeader({ kind, image, name, address }: MenuHeaderProps & { kind: MenuHeaderKind }) {
  if (kind === 'avatar') {
    return (
      <View testID="menu-header" style={[styles.band, styles.centred, { padding: 45 }]}>
        <Picture entry={image} size={100} />
        <Text style={{ fontSize: 20 }}>{plain(name)}</Text>
      </View>
    );
  }
  // Built once for both remaining kinds, which differ here only in the address size.
  const texts = (
    <>
      <Text style={{ fontSize: 24, fontWeight: '500' }}>{plain(name)}</Text>
      <Text style={kind === 'avatar-second' ? { fontSize: 16 } : undefined}>{plain(address)}</Text>
    </>
  );
  if (kind === 'avatar-second') {
    return (
      <View testID="menu-header" style={[styles.band, { padding: 30 }]}>
        <Picture entry={image} size={64} />
        <View style={{ marginTop: 10 }}>{texts}</View>
      </View>
    );
  }
  // Reached for 'logo', the one kind left after the two checks above.
  return (
    <View testID="menu-header" style={[styles.band, { padding: 30, flexDirection: 'row', alignItems: 'center' }]}>
      <Picture entry={image} size={64} />
      <View style={{ marginLeft: 20, justifyContent: 'center' }}>{texts}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#e8e8e8', borderBottomWidth: 1, borderBottomColor: 'rgb(204, 204, 204)' },
  centred: { alignItems: 'center' },
});
