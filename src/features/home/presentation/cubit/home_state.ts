import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class HomeState extends HolderState {}

export class HomeInitial extends HomeState {}

/** The selected tab: 0 home, 1 account. */
export class HomeChangeCurrentIndex extends HomeState {
  constructor(readonly index: number) {
    super();
  }
}
