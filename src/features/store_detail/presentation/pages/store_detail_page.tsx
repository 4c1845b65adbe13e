/*
 * Renders one business from the state of StoreDetailCubit: an error message, a loading section or
 * the full detail column. The page only reads that state and starts no fetch itself. Once the
 * store is loaded, its fields feed the picture, the texts, the contact links and the share data,
 * with the WhatsApp host coming from useContact.
 */
import { Text } from 'react-native';

import { APP_TITLE } from '@/core/presentation/app_title';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useRoutePath } from '@/core/presentation/navigation/use_route_path';
import { ContactButtons, useContact } from '@/core/presentation/widgets/contact_buttons';
import {
  DetailColumn,
  DetailPicture,
  DetailTitle,
  SectionHeading,
  detailText,
} from '@/core/presentation/widgets/detail_layout';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { HtmlBody } from '@/core/presentation/widgets/html_body';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { ShareButton } from '@/core/presentation/widgets/share_button';
import { storeMailLink, storeWhatsappLink } from '@/core/util/contact_links';

import { StoreDetailCubit } from '../cubit/store_detail_cubit';
import { StoreDetailError, StoreDetailLoaded } from '../cubit/store_detail_state';

/** One business: picture, name, city, the contact buttons and what it says about itself. */
export function StoreDetailPage() {
  const state = useHolderState(useHolder(StoreDetailCubit));
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on every render, whether or not a store has been loaded.
  const contact = useContact();
  const pathOf = useRoutePath();
  if (state instanceof StoreDetailError)
    return <ErrorMessage message={state.message} headingLevel={1} />;
  // Whatever is neither an error nor loaded counts as loading, including a state before any fetch.
  // Past this line TypeScript knows that the state has a store.
  if (!(state instanceof StoreDetailLoaded)) return <LoadingSection />;
  const { store } = state;
  // A store without a city gets an empty subtitle instead of the word "undefined".
  return (
    <DetailColumn>
      <DetailPicture uri={store.fotoUsaha} aspectRatio={4 / 3} label={store.namaUsaha} />
      <DetailTitle title={store.namaUsaha} />
      <Text style={detailText.subtitle}>{store.city?.namaKabupatenKota ?? ''}</Text>
      <ContactButtons
        chatLabel="Chat Usaha"
        emailLabel="Email Usaha"
        chatLink={storeWhatsappLink(contact.whatsappHost, store.whatsappUsaha)}
        emailLink={storeMailLink(store.emailUsaha)}
      />
      <ShareButton
        page={{
          title: store.namaUsaha,
          text: `${store.namaUsaha} di ${APP_TITLE}`,
          path: pathOf('StoreDetail', { id: store.idUsaha }),
        }}
      />
      <SectionHeading title="Tentang Usaha" />
      <HtmlBody html={store.tentangUsaha} />
    </DetailColumn>
  );
}
