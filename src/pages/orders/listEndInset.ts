import { Platform } from 'react-native';

/**
 * The right-hand inset of list rows. The web build shows its reload button over the list's top
 * right corner (a browser cannot pull a list down), so rows keep clear of it there.
 */
export const listEndInset = Platform.OS === 'web' ? 46 : 12;
