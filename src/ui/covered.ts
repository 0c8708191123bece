import { createContext, useContext } from 'react';

// Whether the part of the app around a control lies beneath an open layer, or is a closed layer.
export const Covered = createContext(false);

/** Whether this part of the app is out of reach: beneath an open layer, or in a closed one. */
export function useCovered(): boolean {
  return useContext(Covered);
}
