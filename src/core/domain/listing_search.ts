// Finding records in a loaded listing: all of it runs over the list in memory, no request.
import type { News } from './entities/news';
import type { Product } from './entities/product';
import type { Store } from './entities/store';

/** What a visitor narrowed a listing to; an absent part does not narrow. */
export interface ListingQuery {
  /** Search text, as typed. */
  readonly text?: string;
  /** A business category id (`idKategoriUsaha`). */
  readonly category?: number;
  /** A city id (`idKabupatenKota`). */
  readonly city?: number;
}

/** One choice of a filter: the id to narrow by and the name to show. */
export interface FilterChoice {
  readonly id: number;
  readonly name: string;
}

/** Lower case, accents removed ("Café" and "cafe" match), runs of white space as one space. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether the query narrows the listing at all. */
export function isNarrowed(query: ListingQuery): boolean {
  return (
    foldText(query.text ?? '') !== '' || query.category !== undefined || query.city !== undefined
  );
}

/** What a record is found by: its folded names and the category and city it belongs to. */
interface Entry<T> {
  readonly record: T;
  readonly haystack: string;
  readonly category: number | undefined;
  readonly city: number | undefined;
}

type Describe<T> = (record: T) => {
  names: readonly string[];
  category?: number;
  city?: number;
};

/**
 * A loaded list prepared for searching: the names are folded once, on the first search that
 * narrows it, so each keystroke only compares texts (5,000 products stay well inside one frame)
 * and a listing nobody searches never folds them.
 */
export class SearchIndex<T> {
  private folded: readonly Entry<T>[] | undefined;

  private constructor(
    private readonly records: readonly T[],
    private readonly describe: Describe<T>,
  ) {}

  static of<T>(records: readonly T[], describe: Describe<T>): SearchIndex<T> {
    return new SearchIndex(records, describe);
  }

  private get entries(): readonly Entry<T>[] {
    this.folded ??= this.records.map((record) => {
      const { names, category, city } = this.describe(record);
      // "\n" keeps a match from running across two names.
      return { record, haystack: names.map(foldText).join('\n'), category, city };
    });
    return this.folded;
  }

  /** The records the query keeps, in list order. Every word of the text must match. */
  find(query: ListingQuery): readonly T[] {
    if (!isNarrowed(query)) return this.records;
    const words = foldText(query.text ?? '')
      .split(' ')
      .filter((word) => word !== '');
    const kept: T[] = [];
    for (const entry of this.entries) {
      if (query.category !== undefined && entry.category !== query.category) continue;
      if (query.city !== undefined && entry.city !== query.city) continue;
      if (words.every((word) => entry.haystack.includes(word))) kept.push(entry.record);
    }
    return kept;
  }
}

/** Products by their name and their business's name; narrowed by the business's category and city. */
export const productIndex = (products: readonly Product[]) =>
  SearchIndex.of(products, (product) => ({
    names: [product.namaProduk, product.store?.namaUsaha ?? ''],
    category: product.store?.storeCategory?.idKategoriUsaha,
    city: product.store?.city?.idKabupatenKota,
  }));

/** Businesses by their name and their city's name; narrowed by their category and city. */
export const storeIndex = (stores: readonly Store[]) =>
  SearchIndex.of(stores, (store) => ({
    names: [store.namaUsaha, store.city?.namaKabupatenKota ?? ''],
    category: store.storeCategory?.idKategoriUsaha,
    city: store.city?.idKabupatenKota,
  }));

/** News by its title. */
export const newsIndex = (news: readonly News[]) =>
  SearchIndex.of(news, (article) => ({ names: [article.judulBerita] }));

/** The distinct choices among `found`, sorted by name as Indonesians sort. */
function choices(found: readonly (FilterChoice | undefined)[]): FilterChoice[] {
  const byId = new Map<number, FilterChoice>();
  for (const choice of found) if (choice && !byId.has(choice.id)) byId.set(choice.id, choice);
  return [...byId.values()].sort((a, b) => a.name.localeCompare(b.name, 'id'));
}

/** The business categories and cities the listed businesses have. */
export function storeFilterChoices(stores: readonly (Store | undefined)[]) {
  return {
    categories: choices(
      stores.map((store) =>
        store?.storeCategory
          ? { id: store.storeCategory.idKategoriUsaha, name: store.storeCategory.namaKategoriUsaha }
          : undefined,
      ),
    ),
    cities: choices(
      stores.map((store) =>
        store?.city
          ? { id: store.city.idKabupatenKota, name: store.city.namaKabupatenKota }
          : undefined,
      ),
    ),
  };
}
