// Shared set-up of the screen and state-holder tests.
import { cleanup } from '@testing-library/react-native';
import type * as React from 'react';

import { settleLeftSaves } from './src/test_support/left_saves';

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
// The native module has no stand-in under jest: keys of saves come from Node's generator.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// A list draws its next batch of rows on a timer of its own (VirtualizedList's batching period),
// which fires whenever the machine is slow enough, outside any act. Here that batch is drawn
// inside act, as the update of the test it belongs to.
{
  const { act } = jest.requireActual<typeof React>('react');
  const proto = jest.requireActual('@react-native/virtualized-lists').default.VirtualizedList
    .prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  if (typeof schedule !== 'function') {
    throw new Error('VirtualizedList no longer schedules its batches as jest.setup.ts expects');
  }
  proto._scheduleCellsToRenderUpdate = function (this: {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender(): void;
    props: { updateCellsBatchingPeriod?: number };
  }) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const scheduled = this._updateCellsToRenderTimeoutID;
    if (scheduled === null || scheduled === before) return;
    clearTimeout(scheduled);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// Screens are unmounted first (the library's own cleanup, which runs again as a no-op), then the
// saves their pages were left during are ended.
afterEach(() => {
  cleanup();
  settleLeftSaves();
});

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
