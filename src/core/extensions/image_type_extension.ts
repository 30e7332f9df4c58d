/** How an image path is drawn. */
import type { ImageType } from '@/core/enums';

export const ImageTypeExtension = {
  /** By the first test that holds: web address, SVG asset, device file, else a bitmap asset. */
  imageType(path: string): ImageType {
    if (path.startsWith('http')) return 'network';
    if (path.endsWith('.svg')) return 'svg';
    if (path.startsWith('file://')) return 'file';
    return 'png';
  },
} as const;
