import { groupedWhole } from './id_format';

/** Formatting helpers shared by the screens: rupiah amounts and mail query texts. */
export class Parsers {
  /** "Rp" and the amount rounded to a whole number, grouped by "." ("-" in front when negative). */
  currency(amount: number): string {
    // Halves are rounded away from zero; "Rp" goes on without the space id-ID's currency style
    // would put after it.
    const grouped = groupedWhole(Math.abs(amount));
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
