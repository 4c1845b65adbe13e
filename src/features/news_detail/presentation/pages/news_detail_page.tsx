/*
 * Shows one article from the state held by `NewsDetailCubit`. The page takes no params and starts
 * no fetch itself; it maps the current state to an error block, a spinner or the full column.
 */
import { Text } from 'react-native';

import { APP_TITLE } from '@/core/presentation/app_title';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useRoutePath } from '@/core/presentation/navigation/use_route_path';
import {
  DetailColumn,
  DetailPicture,
  DetailTitle,
  detailText,
} from '@/core/presentation/widgets/detail_layout';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { HtmlBody } from '@/core/presentation/widgets/html_body';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { ShareButton } from '@/core/presentation/widgets/share_button';
import { longDate } from '@/core/util/id_format';

import { NewsDetailCubit } from '../cubit/news_detail_cubit';
import { NewsDetailError, NewsDetailLoaded } from '../cubit/news_detail_state';

/** One news article: picture, title, date and the rendered body. */
export function NewsDetailPage() {
  const state = useHolderState(useHolder(NewsDetailCubit));
  const pathOf = useRoutePath();
  // No `onRetry` is passed, so the block comes without a retry button.
  if (state instanceof NewsDetailError)
    return <ErrorMessage message={state.message} headingLevel={1} />;
  // Every state that is neither failed nor loaded counts as loading; below this line TypeScript
  // knows that `state` carries `news`.
  if (!(state instanceof NewsDetailLoaded)) return <LoadingSection />;
  const { news } = state;
  // The shared path takes its id from the loaded record, not from the address the page was opened
  // with.
  return (
    <DetailColumn>
      <DetailPicture uri={news.fotoBerita} aspectRatio={16 / 9} label={news.judulBerita} />
      <DetailTitle title={news.judulBerita} />
      <Text style={detailText.caption} numberOfLines={1}>
        {longDate(news.tglBerita)}
      </Text>
      <ShareButton
        page={{
          title: news.judulBerita,
          text: `${news.judulBerita}, berita di ${APP_TITLE}`,
          path: pathOf('NewsDetail', { id: news.idBerita }),
        }}
      />
      <HtmlBody html={news.keteranganBerita} />
    </DetailColumn>
  );
}
