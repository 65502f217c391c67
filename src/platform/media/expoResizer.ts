/*
 * Renders the picture once to learn its size, a second time only if it must shrink, and saves the
 * result as a new file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type ImageResizer } from './types';

// PNG is lossless: its quality has no effect, JPEG's maps to the compression factor.
export const expoResizer: ImageResizer = {
  async resize(uri, box, format, quality) {
    const context = ImageManipulator.manipulate(uri);
    try {
      const original = await context.renderAsync();
      const size = fitWithin(original, box);
      const fitted =
        size.width === original.width && size.height === original.height
          ? original
          : await context.resize(size).renderAsync();
      // `quality` runs from 0 to 100 and is clamped first: 80 becomes 0.8, 120 becomes 1.
      const saved = await fitted.saveAsync({
        format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: Math.min(100, Math.max(0, quality)) / 100,
      });
      return saved.uri;
    } finally {
      // Runs on failure too, so the native context is not held.
      context.release();
    }
  },
};
