/**
 * A reply that does not have the shape of the record it should hold. It aborts the whole read
 * (no partial record) and is not one of the service exceptions: it travels up as an error.
 */
export class DecodingError extends Error {
  /** Where the fault is, from the outermost value: `city.province.nama_provinsi`, `[2].id_produk`. */
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(path === '' ? `Cannot decode JSON: ${problem}` : `Cannot decode "${path}": ${problem}`);
    this.name = 'DecodingError';
    this.path = path;
    this.problem = problem;
  }

  /** The same fault, seen from the value that holds the one it was found in. */
  within(step: string | number): DecodingError {
    const head = typeof step === 'number' ? `[${step}]` : step;
    const path =
      this.path === ''
        ? head
        : this.path.startsWith('[')
          ? head + this.path
          : `${head}.${this.path}`;
    return new DecodingError(path, this.problem);
  }
}
