import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { pushParams } from './params_history';
import type { ListingParams } from './route_params';
import { foldText, type ListingQuery } from '../../domain/listing_search';

/** Typing settles this long before the address follows, so it is not rewritten per key. */
export const TEXT_SETTLE_MS = 300;

function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text.trim())) return undefined;
  return Number(text);
}

/** The query a listing's parameters describe; parts that are not usable are left out. */
export function queryFromParams(params: ListingParams | undefined): ListingQuery {
  const text = typeof params?.q === 'string' ? params.q : undefined;
  return { text, category: idOf(params?.kategori), city: idOf(params?.kota) };
}

/** The parameters of a query; an empty part is left out, so the address stays short. */
export function paramsFromQuery(query: ListingQuery): ListingParams {
  const params: ListingParams = {};
  if (query.text !== undefined && foldText(query.text) !== '') params.q = query.text;
  if (query.category !== undefined) params.kategori = String(query.category);
  if (query.city !== undefined) params.kota = String(query.city);
  return params;
}

const blank = (text: string | undefined) => foldText(text ?? '') === '';

/**
 * Whether going from one query to the next is a step of its own in the browser's history:
 * choosing a filter, or starting a search. Refining the text replaces the current entry.
 */
export function isNewStep(from: ListingQuery, to: ListingQuery): boolean {
  return (
    from.category !== to.category || from.city !== to.city || (blank(from.text) && !blank(to.text))
  );
}

export interface ListingQueryControl {
  /** The query as the visitor sees it: the text as typed, the filters as chosen. */
  readonly query: ListingQuery;
  setText(text: string): void;
  setFilters(filters: Pick<ListingQuery, 'category' | 'city'>): void;
  /** Empties the text and drops every filter. */
  clear(): void;
}

/**
 * A listing page's search and filters, kept in its route parameters: on the web they are the
 * page's address, so a filtered listing can be shared, reloaded and opened from a link, and back
 * and forward move between the filters chosen. The text follows the keys at once on screen.
 */
export function useListingQuery(): ListingQueryControl {
  const navigation = useNavigation();
  const params = useRoute().params as ListingParams | undefined;
  const committed = useMemo(() => queryFromParams(params), [params]);
  const committedText = committed.text ?? '';
  const [text, setTypedText] = useState(committedText);
  const written = useRef(committedText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Back, forward or a link changed the address: its text replaces what was typed.
  useEffect(() => {
    if (committedText === written.current) return;
    written.current = committedText;
    clearTimeout(timer.current);
    setTypedText(committedText);
  }, [committedText]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const write = useCallback(
    (next: ListingQuery) => {
      clearTimeout(timer.current);
      const nextParams = paramsFromQuery(next);
      written.current = nextParams.q ?? '';
      navigation.dispatch(
        Platform.OS === 'web' && isNewStep(committed, next)
          ? pushParams(nextParams)
          : CommonActions.replaceParams(nextParams),
      );
    },
    [navigation, committed],
  );

  return useMemo<ListingQueryControl>(
    () => ({
      query: { ...committed, text },
      setText(typed) {
        setTypedText(typed);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => write({ ...committed, text: typed }), TEXT_SETTLE_MS);
      },
      setFilters(filters) {
        write({ ...committed, text, ...filters });
      },
      clear() {
        setTypedText('');
        write({});
      },
    }),
    [committed, text, write],
  );
}
