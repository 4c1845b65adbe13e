import type { PremiumPackageFields } from '@/core/domain/entities/premium_package';

const numberFields = [
  'idPaketPremium',
  'hargaPaketPremium',
  'usahaPaketPremium',
  'produkPaketPremium',
] as const;
const textFields = ['logoPaketPremium', 'namaPaketPremium', 'durasiPaketPremium'] as const;

/** The package of the order page as its web address carries it. */
export function writePremiumPackageParam(fields: PremiumPackageFields | undefined): string {
  return JSON.stringify(fields ?? null);
}

/** The package read back from a web address; `undefined` when the text is not a whole one. */
export function readPremiumPackageParam(text: string): PremiumPackageFields | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (!numberFields.every((key) => Number.isFinite(record[key]))) return undefined;
  if (!textFields.every((key) => typeof record[key] === 'string')) return undefined;
  return Object.fromEntries(
    [...numberFields, ...textFields].map((key) => [key, record[key]]),
  ) as unknown as PremiumPackageFields;
}
