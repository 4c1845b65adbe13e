/*
 * Runs openPreferenceStore against a SecureStore mocked by a Map, so each result can be compared
 * with what was persisted. The Map is shared and not reset between tests: the first one leaves its
 * changes behind for the second.
 */
import * as SecureStore from 'expo-secure-store';

import { openPreferenceStore } from './open_preference_store';

jest.mock('expo-secure-store', () => {
  // Built inside the factory because jest lifts the mock above the imports, before outer constants
  // have their values.
  const items = new Map<string, string>([
    ['token', 'tok'],
    ['user', '{"id":1}'],
  ]);
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

it('loads the session from secure storage and persists changes there', async () => {
  const store = await openPreferenceStore();
  expect(store.getString('token')).toBe('tok');
  expect(store.getString('user')).toBe('{"id":1}');

  // Neither change is awaited yet, so the next read shows that memory changes before storage does.
  const writing = store.setString('token', 'new');
  const removing = store.remove('user');
  expect(store.getString('token')).toBe('new');
  await Promise.all([writing, removing]);
  expect(Object.fromEntries(items)).toEqual({ token: 'new' });
});

it("reads a key that is not loaded at opening (a seller's draft) from secure storage", async () => {
  items.set('draft.store.7', '{"fields":{}}');
  const store = await openPreferenceStore();
  expect(store.getString('draft.store.7')).toBeNull();
  expect(await store.load('draft.store.7')).toBe('{"fields":{}}');
});
