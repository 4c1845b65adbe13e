/**
 * A create the service is to store once, however often the line makes it arrive: a browser sends
 * a POST again by itself when its connection drops before any reply byte.
 */
export interface IntendedSave {
  /** A random UUID, the same for every attempt to save the same content; sent as "Idempotency-Key". */
  readonly idempotencyKey: string;
}
