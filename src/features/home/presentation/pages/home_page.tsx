import { StyleSheet, View } from 'react-native';

import { AuthCubit } from '@/core/presentation/cubit/auth_cubit';
import { AuthLoggedIn, type AuthState } from '@/core/presentation/cubit/auth_state';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { deferredPage } from '@/deferred_page';
import { LandingPage } from '@/features/landing/presentation/pages/landing_page';

import { HomeCubit } from '../cubit/home_cubit';
import { HomeChangeCurrentIndex, type HomeState } from '../cubit/home_state';
import { HomeBottomBar } from '../widgets/home_bottom_bar';

// The account tab's code comes with the seller's pages, not with the first screen.
const AccountPage = deferredPage('AccountPage')();

const onIndexChange = (_: HomeState, next: HomeState) => next instanceof HomeChangeCurrentIndex;
const onSessionChange = (previous: AuthState, next: AuthState) =>
  previous instanceof AuthLoggedIn !== next instanceof AuthLoggedIn;

/** The two-tab frame: the landing tab and the account tab, each with its own app bar. */
export function HomePage() {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <HomeBody />
      </View>
      <HomeBar />
    </View>
  );
}

function HomeBody() {
  const state = useHolderState(useHolder(HomeCubit), onIndexChange);
  if (!(state instanceof HomeChangeCurrentIndex)) return null;
  return state.index === 1 ? <AccountPage /> : <LandingPage />;
}

function HomeBar() {
  const home = useHolder(HomeCubit);
  const auth = useHolder(AuthCubit);
  const state = useHolderState(home, onIndexChange);
  const session = useHolderState(auth, onSessionChange);
  const navigator = useNavigator();
  if (!(state instanceof HomeChangeCurrentIndex)) return null;

  const select = async (index: number) => {
    if (index === 1 && !(session instanceof AuthLoggedIn)) {
      // The app paints before the store opens, and the sign-in page closes before the new
      // profile arrives: the session may not be known yet.
      await auth.whenSessionKnown();
      // The account tab needs a session: without one, sign in first; the tab stays as it is.
      if (!(auth.state instanceof AuthLoggedIn)) {
        void navigator.push('SignIn');
        return;
      }
    }
    home.changeIndex(index);
  };
  return <HomeBottomBar selectedIndex={state.index} onSelect={(index) => void select(index)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
