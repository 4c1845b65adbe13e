/*
 * Stacks an app bar over one vertical scroller that holds the menu and three headed strips. The
 * page fetches nothing and hands no data down: the menu and the strips are rendered without props,
 * so loading, failure and retry are not handled here. Its own part is to give each heading the
 * route its chevron pushes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/core/presentation/a11y/page_focus';
import { APP_TITLE } from '@/core/presentation/app_title';
import { AppBar } from '@/core/presentation/navigation/app_bar';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, spacing } from '@/core/presentation/theme';

import { LatestNews } from '../widgets/latest_news';
import { LatestProducts } from '../widgets/latest_products';
import { LatestStores } from '../widgets/latest_stores';
import { MenuSection } from '../widgets/menu_section';
import { TitleSection } from '../widgets/title_section';

/** The "Beranda" tab: the menu, then the latest businesses, products and news. */
export function LandingPage() {
  const navigator = useNavigator();
  // The landing is the app's front page: the browser tab shows the app's name alone.
  usePageTitle(undefined);
  return (
    <View style={styles.page}>
      <AppBar title={APP_TITLE} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <MenuSection />
        <TitleSection title="Usaha Terbaru" onMore={() => void navigator.push('AllStore')} />
        <LatestStores />
        <TitleSection title="Produk Terbaru" onMore={() => void navigator.push('AllProduct')} />
        <LatestProducts />
        <TitleSection title="Berita" onMore={() => void navigator.push('AllNews')} />
        <LatestNews />
      </ScrollView>
    </View>
  );
}

/**
 * `page` styles both the outer view and the scroller: with `flex: 1` on each, the scroller takes
 * the height left under the bar and scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.lg },
});
