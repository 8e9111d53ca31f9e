export { AppStatusBar } from './AppStatusBar';
export { CheckBox } from './CheckBox';
export { Divider } from './Divider';
export { ErrorPage } from './ErrorPage';
export { fitContent, Layout } from './Layout';
export { Raised } from './Raised';
export { DEFAULT_ERROR_MESSAGE, RetryPanel } from './RetryPanel';
export { ThreeBounceIndicator } from './ThreeBounceIndicator';
export { boundedScreen, ScreenBoundary } from './ScreenBoundary';
