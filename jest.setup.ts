// Shared set-up of the screen and state-holder tests.

// Screens read safe-area insets; under jest there is no device to measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
