import { useDeferredValue, useMemo } from 'react';

import { CardListing, type CardListingProps } from './card_listing';
import { ListingSearchBar, NoResults, type FilterRow } from './listing_search_bar';
import {
  foldText,
  isNarrowed,
  type FilterChoice,
  type ListingQuery,
  type SearchIndex,
} from '../../domain/listing_search';
import { useListingQuery } from '../navigation/listing_query';

export interface FilterChoices {
  readonly categories: readonly FilterChoice[];
  readonly cities: readonly FilterChoice[];
}

export interface SearchableCardListingProps<T> extends Omit<
  CardListingProps<T>,
  'header' | 'empty'
> {
  /** "Cari produk". */
  placeholder: string;
  /** Prepares the loaded list for searching (a stable function: it runs once per list). */
  indexOf: (items: readonly T[]) => SearchIndex<T>;
  /** The category and city filters the loaded records offer; none without it. */
  filtersOf?: (items: readonly T[]) => FilterChoices;
}

/** `“batik”, Kuliner, Kota Sorong`: what a query asked for, in words. */
function asked(query: ListingQuery, choices: FilterChoices | undefined): string {
  const nameOf = (list: readonly FilterChoice[] | undefined, id: number, word: string) =>
    list?.find((choice) => choice.id === id)?.name ?? `${word} ${id}`;
  return [
    foldText(query.text ?? '') === '' ? undefined : `“${query.text?.trim()}”`,
    query.category === undefined
      ? undefined
      : nameOf(choices?.categories, query.category, 'kategori'),
    query.city === undefined ? undefined : nameOf(choices?.cities, query.city, 'kota'),
  ]
    .filter((part) => part !== undefined)
    .join(', ');
}

/**
 * A card listing with a search field and filters above it. The matching runs over the loaded
 * list; the list follows the typed text a moment later than the field, so typing never waits
 * for the grid to redraw.
 */
export function SearchableCardListing<T>({
  items,
  placeholder,
  indexOf,
  filtersOf,
  ...listing
}: SearchableCardListingProps<T>) {
  const { query, setText, setFilters, clear } = useListingQuery();
  const index = useMemo(() => (items ? indexOf(items) : undefined), [items, indexOf]);
  const choices = useMemo(
    () => (items && filtersOf ? filtersOf(items) : undefined),
    [items, filtersOf],
  );
  const shownQuery = useDeferredValue(query);
  const shown = useMemo(() => index?.find(shownQuery), [index, shownQuery]);

  const filters: FilterRow[] = choices
    ? [
        {
          label: 'Kategori',
          choices: choices.categories,
          selected: query.category,
          onSelect: (category) => setFilters({ category, city: query.city }),
        },
        {
          label: 'Kota',
          choices: choices.cities,
          selected: query.city,
          onSelect: (city) => setFilters({ category: query.category, city }),
        },
      ]
    : [];

  return (
    <CardListing
      {...listing}
      items={shown}
      header={
        <ListingSearchBar
          placeholder={placeholder}
          text={query.text ?? ''}
          onChangeText={setText}
          filters={filters}
        />
      }
      empty={
        isNarrowed(shownQuery) ? (
          <NoResults asked={asked(shownQuery, choices)} onClear={clear} />
        ) : undefined
      }
    />
  );
}
