/**
 * Taking or choosing one photo over expo-image-picker, with the system's square crop, and
 * re-encoding it over expo-image-manipulator. The browser build uses the same libraries (a file
 * input and a canvas); the browser offers no crop step, so there the whole photo is used.
 */
import type * as ExpoImageManipulator from 'expo-image-manipulator';
import type * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** A picked (and cropped) image on the device. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName: string;
}

export interface CropTexts {
  readonly title: string;
  readonly cancel: string;
  readonly done: string;
}

export interface ImagePickerPlatform {
  /** One image from the source, cropped square by the person; undefined when they backed out. */
  pickCropped(source: ImageSource, texts: CropTexts): Promise<PickedImage | undefined>;
  /** The image resized to `width` x `height`, as a JPEG file in the app's temporary files. */
  resizeToJpeg(image: PickedImage, width: number, height: number): Promise<PickedImage>;
}

function expoImagePicker(): typeof ExpoImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-image-picker') as typeof ExpoImagePicker;
}

function expoImageManipulator(): typeof ExpoImageManipulator {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-image-manipulator') as typeof ExpoImageManipulator;
}

function fileNameOf(uri: string): string {
  const tail = uri.split(/[/\\]/).pop() ?? '';
  return tail.split('?')[0] || 'image.jpg';
}

export function createImagePickerPlatform(): ImagePickerPlatform {
  return {
    async pickCropped(source) {
      const picker = expoImagePicker();
      // The crop screen's title and buttons are the system's own; the texts cannot be set here.
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      };
      const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, width: asset.width, height: asset.height, fileName: asset.fileName ?? fileNameOf(asset.uri) };
    },
    async resizeToJpeg(image, width, height) {
      const { ImageManipulator, SaveFormat } = expoImageManipulator();
      const rendered = await ImageManipulator.manipulate(image.uri).resize({ width, height }).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height, fileName: image.fileName };
    },
  };
}
