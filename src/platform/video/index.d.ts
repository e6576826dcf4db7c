import type { VideoPlayerComponent } from './types';
export type * from './types';
export declare const VideoPlayer: VideoPlayerComponent;
