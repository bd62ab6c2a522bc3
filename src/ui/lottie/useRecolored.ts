import { useMemo } from 'react';

import { recolorLayers } from './recolor';

/** The animation with its layers recoloured, worked out again only when the source or a colour changes. */
export function useRecoloredSource(source: object, colors?: Record<string, string>): object {
  const key = colors ? JSON.stringify(colors) : '';
  // The colours are compared by value, through their text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (colors ? recolorLayers(source, colors) : source), [source, key]);
}
