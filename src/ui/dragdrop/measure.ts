/*
 * Wraps the platform's callback-style measuring in a promise that yields undefined when there is
 * no view.
 */
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import type { Rect } from './dropZoneRegistry';

export type MeasurableView = Pick<ComponentRef<typeof View>, 'measure'>;

/** The view's rectangle in page coordinates, as the platform reports it (asynchronously). */
export function measureInPage(view: MeasurableView | null | undefined): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    // A throw from this call happens inside the executor, so it rejects the promise.
    view.measure((_x, _y, width, height, pageX, pageY) => {
      // One non-finite value discards the whole rectangle.
      if ([width, height, pageX, pageY].every(Number.isFinite)) {
        resolve({ x: pageX, y: pageY, width, height });
      } else {
        resolve(undefined);
      }
    });
  });
}
