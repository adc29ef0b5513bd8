export { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';
