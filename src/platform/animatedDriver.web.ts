// react-native-web has no native animation module: values are driven from JS.
export const NATIVE_DRIVER = false;
