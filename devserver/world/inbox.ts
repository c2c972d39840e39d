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

export class Inbox {
  locations: LocationReport[] = [];
  feedback: FeedbackNote[] = [];
  uploads: UploadNote[] = [];
  private readonly pictures = new Map<string, StoredPicture>();

  keepPicture(picture: StoredPicture): void {
    this.pictures.set(picture.name, picture);
  }

  picture(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  get pictureCount(): number {
    return this.pictures.size;
  }
}
