const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];
// Plain TypeScript for Node code, from the Babel plugins Expo's preset already brings.
const fromExpoPreset = (name) =>
  require.resolve(name, { paths: [require.resolve('babel-preset-expo')] });
const nodeTransform = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: [fromExpoPreset('@babel/preset-typescript')],
    plugins: [fromExpoPreset('@babel/plugin-transform-modules-commonjs')],
  },
];

// Screen tests render whole trees and load screens on demand: on a busy CI machine with every
// core taken, a few of them take longer than Jest's 5 s default without anything being wrong.
const testTimeout = 20_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      // d3-shape and d3-path ship ES modules only (.mjs), which the preset leaves alone.
      transform: { '\\.mjs$': 'babel-jest' },
      testPathIgnorePatterns: [...ignored, '<rootDir>/devserver/'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|@builder.io|react-redux|redux-persist|apisauce|jwt-decode|js-md5|d3-shape|d3-path))',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      // The stand-in server is plain Node: jest-expo's setup would swap Node's fetch for
      // the native-module one, which answers nothing here.
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.ts$': nodeTransform },
    },
  ],
};
