/** The fake phone of tests for the device helpers: answers set by the test, every call recorded. */
import type { ContactsPlatform } from '@/platform/contacts';
import type { CropTexts, ImagePickerPlatform, ImageSource, PickedImage } from '@/platform/image_picker';
import type { DeviceFacts, PackageFacts, PackageInfoPlatform } from '@/platform/package_info';
import type { ToastPlatform } from '@/platform/toast';
import type { UrlLauncherPlatform } from '@/platform/url_launcher';

export class FakeContactsPlatform implements ContactsPlatform {
  /** The next answer: the first number of the chosen contact, or undefined for none chosen. */
  next: string | undefined;
  picks = 0;

  async pickFirstPhoneNumber(): Promise<string | undefined> {
    this.picks++;
    return this.next;
  }
}

export class FakeUrlLauncherPlatform implements UrlLauncherPlatform {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** Which links an installed app can open. */
  canOpenLink: (url: string) => boolean = () => true;
  /** What opening answers (or throws). */
  openResult: () => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenLink(url);
  }

  async openExternal(url: string): Promise<boolean> {
    const ok = this.openResult();
    if (ok) this.opened.push(url);
    return ok;
  }
}

export class FakeToastPlatform implements ToastPlatform {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}

export class FakeImagePickerPlatform implements ImagePickerPlatform {
  readonly calls: string[] = [];
  /** The next picked and cropped image; undefined: the person backed out. */
  next: PickedImage | undefined;
  /** Makes the resize step fail. */
  resizeFails = false;
  /** Holds the pick until the test releases it. */
  private held: (() => void) | undefined;
  holdPicks = false;

  async pickCropped(source: ImageSource, texts: CropTexts): Promise<PickedImage | undefined> {
    this.calls.push(`pick ${source} "${texts.title}"`);
    if (this.holdPicks) await new Promise<void>((resolve) => (this.held = resolve));
    return this.next;
  }

  release(): void {
    this.held?.();
    this.held = undefined;
  }

  async resizeToJpeg(image: PickedImage, width: number, height: number): Promise<PickedImage> {
    this.calls.push(`resize ${image.width}x${image.height} to ${width}x${height}`);
    if (this.resizeFails) throw new Error('cannot decode');
    return { uri: `file:///tmp/${image.fileName}`, width, height, fileName: image.fileName };
  }
}

export class FakePackageInfoPlatform implements PackageInfoPlatform {
  constructor(
    public packageAnswer: PackageFacts = { version: '2.4.1', buildNumber: '57', packageName: 'com.captain.driver' },
    public deviceAnswer: DeviceFacts = { brand: 'samsung', device: 'a52q', systemRelease: '14' },
  ) {}

  async packageFacts(): Promise<PackageFacts> {
    return this.packageAnswer;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return this.deviceAnswer;
  }
}
