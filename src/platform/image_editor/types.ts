/** A picture file the editor made. */
export interface EditedImage {
  path: string;
  /** pixels */
  width: number;
  height: number;
}

/** A rectangle as fractions (0 to 1) of a picture's width and height. */
export interface RelativeArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CropOptions {
  square?: boolean;
}

/** Picture operations on files; each result is a new file in the app's own cache. */
export interface ImageEditorService {
  /** the picture at most `size` pixels wide and high (never enlarged); null when it cannot be read */
  sample(path: string, size: number): Promise<EditedImage | null>;
  /**
   * the part of the picture inside `area`, at its own pixels; with `square`, the area is a square of the
   * picture and the result is one of whole pixels. Null when the picture cannot be read.
   */
  crop(path: string, area: RelativeArea, options?: CropOptions): Promise<EditedImage | null>;
  /** whether `path` is a file of the app's own cache, which the app may delete */
  isOwnCacheFile(path: string): boolean;
  /** deletes `path` when it is a file of the app's own cache; anything else is left alone */
  discard(path: string): Promise<void>;
}
