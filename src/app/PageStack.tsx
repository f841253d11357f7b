import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The one page stack of the app: on a device the platform's own screens and transitions. */
export const createPageStack = createNativeStackNavigator;
