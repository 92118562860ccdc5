import { createContext, useContext } from 'react';

/** Set by a screen that hosts tabs: a back arrow inside a tab goes to the first tab instead of closing the host. */
export const TabBackContext = createContext<(() => void) | null>(null);

export function useTabBack(): (() => void) | null {
  return useContext(TabBackContext);
}
