import { trackAnimationFrames } from './animationFrames';

// Native modules that the app project's components reach are mocked here, once.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Lets tests wait for animations to come to rest.
trackAnimationFrames();
