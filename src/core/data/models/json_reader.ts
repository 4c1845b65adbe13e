import { parseDateTime } from './date_time';
import { DecodingError } from '../../error/decoding_error';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Read = (json: unknown) => unknown;

/**
 * Nested records already read from the reply `readList` is reading, by reader and by the first
 * field of their JSON (the id). Thousands of products name a few dozen businesses: a nested
 * object equal to one read before is the record read then, not a new one. Set only while
 * `readList` runs, which is synchronous.
 */
let readInList: Map<Read, Map<unknown, { json: unknown; value: unknown }[]>> | undefined;

function firstField(json: Record<string, unknown>): unknown {
  for (const key in json) return json[key];
  return undefined;
}

/** Whether two decoded JSON values are the same value. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let keys = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameJson(left[key], right[key])) {
      return false;
    }
    keys += 1;
  }
  for (const key in right) if (key !== undefined) keys -= 1;
  return keys === 0;
}

/** Runs a nested read, naming the step that holds it in any fault it finds. */
function inside<T>(step: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof DecodingError ? error.within(step) : error;
  }
}

/**
 * Strict reading of the fields of one JSON object, one method per kind of field. Every method
 * throws `DecodingError` naming the key when the value is missing, null where not allowed, or of
 * the wrong JSON kind (a number sent as a string is wrong). Keys nobody asks for are ignored.
 */
export class JsonReader {
  private constructor(private readonly json: Record<string, unknown>) {}

  static of(json: unknown): JsonReader {
    if (!isObject(json)) throw new DecodingError('', `expected an object, got ${kindOf(json)}`);
    return new JsonReader(json);
  }

  private required(key: string): unknown {
    const value = this.json[key];
    if (value === undefined) throw new DecodingError(key, 'missing');
    if (value === null) throw new DecodingError(key, 'null where a value is required');
    return value;
  }

  private number(key: string, kind: string): number {
    const value = this.required(key);
    // JSON.parse never yields a non-finite number; a value built in code might.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new DecodingError(key, `expected ${kind}, got ${kindOf(value)}`);
    }
    return value;
  }

  /** A whole number; a fraction is truncated toward zero (-0 reads as 0). */
  integer(key: string): number {
    return Math.trunc(this.number(key, 'an integer')) + 0;
  }

  /** A floating-point number; an integer is taken as it is. */
  real(key: string): number {
    return this.number(key, 'a number') + 0;
  }

  text(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') {
      throw new DecodingError(key, `expected a string, got ${kindOf(value)}`);
    }
    return value;
  }

  /** A string, or no value when the key is absent or null. */
  optionalText(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      throw new DecodingError(key, `expected a string or null, got ${kindOf(value)}`);
    }
    return value;
  }

  dateTime(key: string): Date {
    const text = this.text(key);
    const date = parseDateTime(text);
    if (date === undefined) throw new DecodingError(key, 'not a readable date-time');
    return date;
  }

  /** A nested record, or no value when the key is absent or null. */
  nested<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) {
      throw new DecodingError(key, `expected an object or null, got ${kindOf(value)}`);
    }
    const byId = readInList?.get(read);
    const id = firstField(value);
    const candidates = byId?.get(id);
    const earlier = candidates?.find((seen) => sameJson(seen.json, value));
    if (earlier !== undefined) return earlier.value as T;
    const result = inside(key, () => read(value));
    if (readInList !== undefined) {
      if (byId === undefined)
        readInList.set(read, new Map([[id, [{ json: value, value: result }]]]));
      else if (candidates === undefined) byId.set(id, [{ json: value, value: result }]);
      else candidates.push({ json: value, value: result });
    }
    return result;
  }
}

/** Reads a JSON array element by element; one bad element fails the whole list. */
export function readList<T>(json: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new DecodingError('', `expected an array, got ${kindOf(json)}`);
  const outer = readInList;
  readInList = new Map();
  try {
    return json.map((element, index) => inside(index, () => read(element)));
  } finally {
    readInList = outer;
  }
}
