import type { ImageFile } from './image_compress';
import { createImagePicker } from './image_picker_impl';

/** A photo the member picked from her gallery. */
export interface PickedImage extends ImageFile {
  /** The picture's declared type ("image/jpeg"…), when the platform tells it. */
  readonly mimeType: string | null;
}

/** The system's photo gallery. */
export interface ImagePicker {
  /**
   * Lets the member pick one photo from her gallery, at full quality and without a size
   * limit. Null when she closes the gallery without one. Rejects when the platform fails.
   */
  pickFromGallery(): Promise<PickedImage | null>;
  /** Lets go of a picked photo the app no longer needs (its copy or its page address). Never throws. */
  release(file: ImageFile): void;
}

/** Test fake: answers the queued picks in turn (null: she cancelled), then cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null | Error)[] = [];
  readonly released: string[] = [];
  picks = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.picks++;
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  release(file: ImageFile): void {
    this.released.push(file.uri);
  }
}

let _current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return (_current ??= createImagePicker());
}

export function installImagePicker(picker: ImagePicker): void {
  _current = picker;
}
