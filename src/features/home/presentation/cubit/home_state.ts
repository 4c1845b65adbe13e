/*
 * States of the home frame; HomeInitial has no index, so readers must narrow first.
 */
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class HomeState extends ScreenState {}

export class HomeInitial extends HomeState {}

/** The selected tab: 0 home, 1 account. */
export class HomeChangeCurrentIndex extends HomeState {
  constructor(readonly index: number) {
    super();
  }
}
