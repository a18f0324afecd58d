// The kit pieces the renderer draws with.
export { View } from 'react-native';
export { Row, Col } from './rowCol';
