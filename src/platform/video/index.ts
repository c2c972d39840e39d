/*
 * Gives the app one video service under the name `video`, typed by the shared interface.
 */
import { videoService } from './impl';
import type { VideoService } from './types';

export type { VideoController, VideoService, VideoSurfaceProps } from './types';

export const video: VideoService = videoService;
