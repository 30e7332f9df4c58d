/**
 * A picked image as the file part of the registration. On a phone the image is a file on the
 * device and travels by its address; in the browser it is a data or object address, whose bytes
 * are read here so that the part carries them under the picked file's name.
 */
import type { UploadFile } from '@/core/networking/api/rest_request';
import type { PickedImage } from '@/platform/image_picker';

const IN_MEMORY = /^(data|blob):/;

export async function personalImageFile(picked: PickedImage): Promise<UploadFile> {
  if (!IN_MEMORY.test(picked.uri)) return { path: picked.uri, mimeType: 'image/jpeg' };
  const blob = await (await fetch(picked.uri)).blob();
  return { path: picked.uri, fileName: picked.fileName, mimeType: blob.type || 'image/jpeg', blob };
}
