import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './image_picker';

export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery(): Promise<PickedImage | null> {
      // The system photo picker needs no storage permission; the photo comes back as a
      // copy in the app's cache, full quality, untouched (no crop).
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsEditing: false,
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, mimeType: asset.mimeType ?? null };
    },
    release(): void {
      // The picker's copies live in the cache directory, which the system empties.
    },
  };
}
