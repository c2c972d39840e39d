/** What the app sent that the server only keeps: location reports, feedback, uploads. Tests read it back. */
export interface LocationReport {
  code: string;
  longitude: string;
  latitude: string;
  at: string;
}

export interface FeedbackNote {
  code: string;
  content: string;
  at: string;
}

export interface StoredPicture {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface UploadNote {
  kind: 'avatar' | 'recognition';
  code: string;
  fields: Record<string, string>;
  fileName: string;
  size: number;
  /** what the server made of it: the picture's address, or the recognition's judgement */
  outcome: Record<string, string | number | boolean | null>;
  at: string;
}

/** How many reports of each kind a run keeps, newest last, like the request log. */
export const KEPT_REPORTS = 500;
/** Pictures are up to 5 MB each: fewer are kept. */
export const KEPT_PICTURES = 20;

/** Adds `item` to `list`, dropping the oldest beyond `limit`. */
export function keep<T>(list: T[], item: T, limit = KEPT_REPORTS): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export class Inbox {
  locations: LocationReport[] = [];
  feedback: FeedbackNote[] = [];
  uploads: UploadNote[] = [];
  private readonly pictures = new Map<string, StoredPicture>();
  private picturesKept = 0;

  keepPicture(picture: StoredPicture): void {
    this.pictures.set(picture.name, picture);
    this.picturesKept += 1;
    for (const oldest of this.pictures.keys()) {
      if (this.pictures.size <= KEPT_PICTURES) break;
      this.pictures.delete(oldest);
    }
  }

  picture(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  /** every picture kept in this run, the dropped ones included, so that names stay unique */
  get pictureCount(): number {
    return this.picturesKept;
  }
}
