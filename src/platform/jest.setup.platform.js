/* global jest */
// Jest set-up of the platform services: component tests get the in-memory doubles in place of the
// native implementations (the native modules do not exist under Jest). Tests reach the same
// instances by importing the service's memory module, e.g. require('src/platform/push/memory').push.
jest.mock('./credentials', () => require('./credentials/memory'));
jest.mock('./push', () => require('./push/memory'));
jest.mock('./updates', () => require('./updates/memory'));
jest.mock('./deviceInfo', () => require('./deviceInfo/memory'));
jest.mock('./launchScreen', () => require('./launchScreen/memory'));
jest.mock('./linking', () => require('./linking/memory'));
jest.mock('./systemAlert', () => require('./systemAlert/memory'));
jest.mock('./imagePicker', () => require('./imagePicker/memory'));
jest.mock('./webView/WebView', () => require('./webView/memory'));
jest.mock('./pdfView/PdfView', () => require('./pdfView/memory'));
jest.mock('./zoomImage/ZoomImage', () => require('./zoomImage/memory'));
jest.mock('./sessionRecord', () => require('./sessionRecord/memory'));
