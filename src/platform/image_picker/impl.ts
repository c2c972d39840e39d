import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService } from './types';

export const imagePickerService: ImagePickerService = {
  async pickImage() {
    try {
      // the picker copies the picture into the app's cache, so the app may delete what it hands out
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      return uri ? { path: uri } : null;
    } catch {
      return null;
    }
  },
};
