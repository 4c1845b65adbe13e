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

// An unexpected console.error fails the test that printed it: React's act(...) warnings and
// failed prop types are faults of the test or the screen, not noise. A test that expects one
// replaces console.error with a spy of its own.
const printedErrors: unknown[][] = [];
const realConsoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    printedErrors.push(args);
    realConsoleError(...args);
  });
});
afterEach(() => {
  const printed = printedErrors.splice(0);
  if (printed.length > 0) {
    const first = printed[0].map((part) => (part instanceof Error ? part.message : String(part)));
    throw new Error(
      `console.error was called ${printed.length} time(s) during the test; the first:\n${first.join(' ')}`,
    );
  }
});
// What a test left running and printed only after its checks is still its fault.
afterAll(() => {
  if (printedErrors.length > 0) {
    throw new Error(`console.error was called after a test ended:\n${String(printedErrors[0][0])}`);
  }
});
