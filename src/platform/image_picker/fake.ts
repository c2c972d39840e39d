import type { ImagePickerService, PickedImage } from './types';

let next: PickedImage | null = null;
let calls = 0;

export const imagePickerService: ImagePickerService = {
  async pickImage() {
    calls += 1;
    return next;
  },
};

/** Test controls. */
export const fakeImagePicker = {
  /** what the next picks give; null is a cancelled pick */
  willPick(path: string | null) {
    next = path === null ? null : { path };
  },
  get calls() {
    return calls;
  },
  reset() {
    next = null;
    calls = 0;
  },
};
