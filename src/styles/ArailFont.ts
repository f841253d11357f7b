import { Platform } from 'react-native';

/**
 * The face the designs name "Arail" for label numbers and counts. No platform has a font of
 * that name, and a browser falls back to a serif face for it: the platform's own sans-serif
 * face, which the texts around it use, stands in ("System" is the web build's system stack).
 */
export const ArailFont = Platform.select({ android: 'sans-serif', default: 'System' });
