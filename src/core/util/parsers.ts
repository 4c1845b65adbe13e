// id-ID groups digits by "." and rounds halves away from zero; the "Rp" goes on without the
// space its currency style would put after it.
const wholeRupiah = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** Formatting helpers shared by the screens: rupiah amounts and mail query texts. */
export class Parsers {
  /** "Rp" and the amount rounded to a whole number, grouped by "." ("-" in front when negative). */
  currency(amount: number): string {
    const grouped = wholeRupiah.format(Math.abs(amount));
    return `${amount < 0 && grouped !== '0' ? '-' : ''}Rp${grouped}`;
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
