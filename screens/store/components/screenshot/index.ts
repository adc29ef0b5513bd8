export { ScreenshotButton } from './ScreenshotButton';
export { ScreenshotPreview, type ScreenshotPreviewProps } from './ScreenshotPreview';
export { sharePicture } from './sharePicture';
export {
  useScreenshot,
  type PictureStatus,
  type Screenshot,
  type ScreenshotEndpoint,
} from './useScreenshot';
