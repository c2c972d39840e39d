/** One picture picked from the gallery. */
export interface PickedImage {
  /** a file URI in the app's cache on the phone; an address of the app's own making on web */
  path: string;
}

export interface ImagePickerService {
  /** the gallery picker for one picture; null when the user picked none or the picker is unavailable */
  pickImage(): Promise<PickedImage | null>;
}
