/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// jest-expo's mock takes callbacks; RN 0.85 callers expect a promise.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
// The native map needs its SDK; tests draw the web box, which shows the region it was given.
jest.mock('./App/platform/Maps', () => jest.requireActual('./App/platform/Maps.web'));
