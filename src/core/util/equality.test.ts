/*
 * Checks both equality helpers through a small class that compares two of its three fields.
 */
import { fieldsEqual, valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: string,
  ) {}
  equals(other: unknown): boolean {
    // Leaving label out makes points that differ only in it equal, also inside arrays, where
    // valueEquals calls this method for each element.
    return fieldsEqual<Point>(this, other, ['x', 'y']);
  }
}

describe('value equality', () => {
  it('compares marked fields only, lists element by element, and dates by instant', () => {
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, 2, 'a').equals(new Point(1, 3, 'a'))).toBe(false);
    expect(valueEquals([new Point(1, 2, 'a')], [new Point(1, 2, 'z')])).toBe(true);
    expect(valueEquals([new Point(1, 2, 'a')], [])).toBe(false);
    expect(valueEquals(new Date(5), new Date(5))).toBe(true);
    expect(valueEquals(undefined, null)).toBe(false);
  });
});
