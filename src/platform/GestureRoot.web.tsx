// In the browser the responder system needs no gesture root: a plain view holds the app.
import { View } from 'react-native';
import type { GestureRootComponent } from './GestureRoot.types';

export const GestureRoot: GestureRootComponent = View;
