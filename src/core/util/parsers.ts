/** Formatting helpers shared by the screens: rupiah amounts and mail query texts. */
export class Parsers {
  /** "Rp" and the amount rounded to a whole number, grouped by "." ("-" in front when negative). */
  currency(amount: number): string {
    const whole = Math.round(Math.abs(amount));
    // BigInt keeps large amounts in plain digits instead of exponent notation.
    const digits = Number.isFinite(whole) ? BigInt(whole).toString() : String(whole);
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `${amount < 0 && whole !== 0 ? '-' : ''}Rp${grouped}`;
  }

  /** `key=value` pairs in map order, each side percent-encoded as a URI component, joined by "&". */
  encodeQueryParameters(
    parameters: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): string {
    const pairs = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
    return pairs
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
  }
}
