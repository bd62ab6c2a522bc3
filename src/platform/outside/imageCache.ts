/** The cached picture view's memory and disk caches. */
import { Image } from 'expo-image';

export interface ImageCache {
  clearMemoryCache(): Promise<boolean>;
  clearDiskCache(): Promise<boolean>;
}

export const imageCache: ImageCache = {
  clearMemoryCache: () => Image.clearMemoryCache(),
  clearDiskCache: () => Image.clearDiskCache(),
};
