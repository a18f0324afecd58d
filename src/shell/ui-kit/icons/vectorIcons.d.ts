// The glyph-font packages ship no type declarations.
declare module 'react-native-vector-icons/dist/*' {
  const iconSet: unknown;
  export default iconSet;
}
