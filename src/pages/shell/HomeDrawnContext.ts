import { createContext } from 'react';

/**
 * What the home tab calls once its first figures are on screen: the tab shell then mounts the
 * other tabs and starts the messaging, which would otherwise compete with the home tab's first
 * requests and its first drawing.
 */
export const HomeDrawnContext = createContext<() => void>(() => undefined);
