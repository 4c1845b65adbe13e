import { randomUUID } from 'expo-crypto';

/** A fresh random UUID, such as the key a create is sent with. */
export const randomKey = (): string => randomUUID();
