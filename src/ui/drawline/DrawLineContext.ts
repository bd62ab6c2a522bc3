/*
 * Hands the views inside a container the callback that reports a point, along with the sets of
 * connected sources and targets, through a context whose default works without a container.
 */
import { createContext, useContext } from 'react';

import type { LinePoint } from './joinProtocol';

export interface DrawLineContextValue {
  setPoint: (point: LinePoint) => void;
  connectedSources: ReadonlySet<string>;
  connectedTargets: ReadonlySet<string>;
}

/** Outside any container: points go nowhere and nothing is joined. */
export const DrawLineContext = createContext<DrawLineContextValue>({
  setPoint: () => {},
  connectedSources: new Set(),
  connectedTargets: new Set(),
});

export function useDrawLineContext(): DrawLineContextValue {
  return useContext(DrawLineContext);
}
