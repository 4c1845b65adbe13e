import { type Equatable, fieldsEqual } from '../../util/equality';

/**
 * Base of every screen state: a state equals another of the same class whose own fields are all
 * equal, so a state without fields equals every state of its class. States whose table says they
 * compare by class alone override `equals` with `sameClass`.
 */
export abstract class ScreenState implements Equatable {
  equals(other: unknown): boolean {
    return fieldsEqual<this>(this, other, Object.keys(this) as (keyof this)[]);
  }
}

/**
 * Equality by identity, for announcements such as a failed delete: each one is new even when
 * its fields repeat the last one's, so a second failure in a row still reaches the screen.
 */
export function sameInstance(self: object, other: unknown): boolean {
  return self === other;
}

/** Equality by class alone, whatever the fields hold. */
export function sameClass(self: object, other: unknown): boolean {
  return fieldsEqual(self, other, []);
}
