// Jest setup for the node project (real HTTP): platform services are replaced by doubles.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// This project takes the browser's modules, whose key-value store is the page's own: here it is
// the same store as AsyncStorage's, which the tests read.
jest.mock('@/storage/keyValueStore', () => ({ keyValueStore: mockAsyncStorage }));
jest.mock('@/platform/connectivity', () => require('@/test/doubles/connectivity'));
jest.mock('@/platform/appState', () => require('@/test/doubles/appState'));
jest.mock('@/platform/alert', () => require('@/test/doubles/alert'));
jest.mock('@/platform/analytics', () => require('@/test/doubles/analytics'));
jest.mock('@/platform/push', () => require('@/test/doubles/push'));
jest.mock('@/platform/launchImage', () => require('@/test/doubles/launchImage'));
jest.mock('@/platform/camera', () => require('@/test/doubles/camera'));
jest.mock('@/platform/datePicker', () => require('@/test/doubles/datePicker'));
jest.mock('@/platform/pdfView', () => require('@/test/doubles/pdfView'));
jest.mock('@/platform/download', () => require('@/test/doubles/download'));
jest.mock('@/platform/calendar', () => require('@/test/doubles/calendar'));
jest.mock('@/platform/maps', () => require('@/test/doubles/maps'));
// Tests load no navigator download, so every text is in from the start, as on a device.
jest.mock('@/i18n/laterTexts', () => ({ laterTexts: require('@/i18n/enLater').enLater }));
