import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One network video: loads once, then plays, pauses and seeks; released by its owner. */
export interface VideoController {
  readonly url: string;
  /** resolves true once the video can be shown and played, false when it cannot be loaded; never rejects */
  initialize(): Promise<boolean>;
  /** 0.0 to 1.0 */
  setVolume(volume: number): void;
  isPlaying(): boolean;
  /** seconds; null until the video is ready */
  duration(): number | null;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** frees the player; every call after it does nothing */
  release(): void;
}

export interface VideoSurfaceProps {
  /** the controller whose picture is shown; several surfaces may show one controller */
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoService {
  create(url: string): VideoController;
  /** the picture of a controller, fitted whole into the surface's box (its aspect ratio kept); no controls */
  Surface: ComponentType<VideoSurfaceProps>;
}
