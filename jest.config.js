/** Unit and component tests: jest-expo preset, one alias, in-memory fakes for device facilities. */
module.exports = {
  preset: 'jest-expo',
  // Half the cores: with an empty cache each worker transforms the same React Native modules again, and eight
  // workers doing so at once made single tests wait past their time limit.
  maxWorkers: '50%',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|es-hangul|wanakana|pinyin-pro|diff|jotai))',
  ],
};
