import { StateHolder } from '@/core/presentation/cubit/state_holder';

import { HomeChangeCurrentIndex, HomeInitial, type HomeState } from './home_state';

/** The selected tab of the home frame; selecting the shown tab again announces nothing. */
export class HomeCubit extends StateHolder<HomeState> {
  constructor() {
    super(new HomeInitial());
  }

  changeIndex(index: number): void {
    this.emit(new HomeChangeCurrentIndex(index));
  }
}
