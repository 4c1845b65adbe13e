// What expo-crypto calls on the web too; importing that package would bring expo's module core
// (which only the photo shrinker's own bundle needs) into the first page.

/** A fresh random UUID, such as the key a create is sent with. */
export const randomKey = (): string => globalThis.crypto.randomUUID();
