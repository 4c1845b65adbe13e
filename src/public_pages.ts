// The public pages a visitor reaches from the landing (the listings and the details), in one
// module so that the web build makes them a bundle of their own (public_page.web.ts): the landing,
// the first page of most visits, does not wait for their code. The page head fetches this bundle
// at once when the address opens one of them.
export { AllNewsPage } from './features/all_news/presentation/pages/all_news_page';
export { AllProductPage } from './features/all_product/presentation/pages/all_product_page';
export { AllStorePage } from './features/all_store/presentation/pages/all_store_page';
export { NewsDetailPage } from './features/news_detail/presentation/pages/news_detail_page';
export { ProductDetailPage } from './features/product_detail/presentation/pages/product_detail_page';
export { StoreDetailPage } from './features/store_detail/presentation/pages/store_detail_page';
