import { createContext } from 'react';

/** The arguments of the page being rendered. */
export const PageParamsContext = createContext<object>({});
