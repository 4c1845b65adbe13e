// Shared set-up of the screen and state-holder tests.

// Screens read safe-area insets; under jest there is no device to measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// HTML bodies are an Expo DOM component, which needs the dev server; here the raw HTML shows as
// text (the sanitising has its own tests, the rendering is checked in the browser journeys).
jest.mock('./src/core/presentation/widgets/html_body_document', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ html }: { html: string }) => createElement(Text, { testID: 'html-body' }, html),
  };
});

// Icons load their font asynchronously and re-render when it arrives, outside any `act`; here the
// fonts count as loaded from the start.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
