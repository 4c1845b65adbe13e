import { createContext, useContext } from 'react';

import type { PicturePriority } from './picture_props';

/**
 * How soon the pictures below are fetched, set by a strip or a listing for each card by its place:
 * the first cards of the first screen early, the cards beyond its edge lazily.
 */
export const PicturePriorityScope = createContext<PicturePriority>('normal');

export const usePicturePriority = () => useContext(PicturePriorityScope);
