// The browser has nothing to set up for gestures: react-native-web's responder system handles them.
export {};
