// In the browser the responder system needs no gesture root: a plain view holds the app.
export { View as GestureRoot } from 'react-native';
