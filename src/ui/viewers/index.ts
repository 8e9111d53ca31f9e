export { ImageDetailScreen } from './ImageDetailScreen';
export { PdfDetailScreen } from './PdfDetailScreen';
export type { ViewerParams, ViewerScreenProps } from './types';
export { WebPageScreen } from './WebPageScreen';
