import { log } from '../utils/logger';
import type { ImageFile } from './image_compress';
import type { ImagePicker, PickedImage } from './image_picker';

/** What the web picker needs of the page; tests give a small stand-in. */
export interface PickerPage {
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(file: Blob): string;
  revokeObjectURL(url: string): void;
}

function _page(): PickerPage {
  return {
    document,
    createObjectURL: (file) => URL.createObjectURL(file),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/**
 * A page has no gallery: a hidden file input asks the browser's file chooser for one
 * image. The chosen file is handed on as an object address, which `release` revokes.
 */
export function createImagePicker(page: () => PickerPage = _page): ImagePicker {
  const made = new Set<string>();
  // The chooser still open, settled as cancelled when another pick starts, so no wait hangs.
  let open: ((picked: PickedImage | null) => void) | null = null;

  return {
    pickFromGallery(): Promise<PickedImage | null> {
      open?.(null);
      const { document: doc, createObjectURL } = page();
      return new Promise<PickedImage | null>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = false;
        input.style.display = 'none';
        let settled = false;
        const settle = (picked: PickedImage | null) => {
          if (settled) return;
          settled = true;
          if (open === settle) open = null;
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return settle(null);
          // "accept" is only a hint to the chooser; anything else is no photo.
          if (!file.type.startsWith('image/')) {
            log.info(`[ImagePicker] Not an image, ignored: "${file.type}"`);
            return settle(null);
          }
          const uri = createObjectURL(file);
          made.add(uri);
          settle({ uri, mimeType: file.type });
        });
        input.addEventListener('cancel', () => settle(null));
        open = settle;
        try {
          // Some browsers open no chooser for an input outside the page.
          doc.body.appendChild(input);
          input.click();
        } catch (e) {
          settled = true;
          open = null;
          input.remove();
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
    },

    release(file: ImageFile): void {
      if (!made.delete(file.uri)) return;
      try {
        page().revokeObjectURL(file.uri);
      } catch {
        // Nothing is lost: the page frees the address when it closes.
      }
    },
  };
}
