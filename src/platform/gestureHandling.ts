// On a phone the gesture handler must load before anything else of the app.
import 'react-native-gesture-handler';
