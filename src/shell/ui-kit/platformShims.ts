import { StyleSheet } from 'react-native';

// react-native-web 0.22 dropped `StyleSheet.absoluteFillObject`, which the component set still
// spreads into its image placeholder and overlays; without it they fall into the normal flow.
const sheet = StyleSheet as unknown as { absoluteFillObject?: object };
if (!sheet.absoluteFillObject) {
  sheet.absoluteFillObject = Object.freeze({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
}
