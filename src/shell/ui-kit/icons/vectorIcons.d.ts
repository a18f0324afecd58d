// The glyph-font packages ship no type declarations.
declare module 'react-native-vector-icons/AntDesign' {
  // `unknown` keeps callers from drawing the set directly. A dynamic import of this module still
  // fits the `load` parameter of `lazyGlyph`, and `iconSetOf` makes the cast to a component.
  const iconSet: unknown;
  // Describes one `default` layer; at run time there may be a second, which `iconSetOf` unwraps in
  // its loop.
  export default iconSet;
}
declare module 'react-native-vector-icons/Entypo' {
  // The name is local to its module block, so the same constant can be repeated for each family
  // without a clash.
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/EvilIcons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Feather' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/FontAwesome' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/FontAwesome5' {
  // This family draws several styles chosen by boolean props such as `brand`, which `unknown` does
  // not check.
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/FontAwesome6' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Fontisto' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Foundation' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Ionicons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/MaterialIcons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Octicons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/SimpleLineIcons' {
  const iconSet: unknown;
  export default iconSet;
}
declare module 'react-native-vector-icons/Zocial' {
  const iconSet: unknown;
  export default iconSet;
}
