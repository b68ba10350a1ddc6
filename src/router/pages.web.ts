// The web build's pages: each file is fetched when its page is first drawn, or in the background
// once the home tab's content shows (in this order: the pages a first tap most likely opens first).
import { lazyPage } from './lazyPage';

/**
 * Each `lazyPage` call adds its fetcher to the prefetch queue as this module is evaluated, so
 * moving a declaration changes the background order. The import itself runs only when the page is
 * drawn or its turn comes. Keep the path as a literal inside the arrow function: pages.test.ts
 * reads it from the function's source text.
 */
export const ShopDetailPage = lazyPage(() => import('../pages/shopDetail/ShopDetailPage'), 'ShopDetailPage');
export const FindDetailPage = lazyPage(() => import('../pages/findDetail/FindDetailPage'), 'FindDetailPage');
export const GlodDetailPage = lazyPage(() => import('../pages/glodMedal/GlodDetailPage'), 'GlodDetailPage');
export const GlodMedalPage = lazyPage(() => import('../pages/glodMedal/GlodMedalPage'), 'GlodMedalPage');
export const ShopPage = lazyPage(() => import('../pages/shop/ShopPage'), 'ShopPage');
export const PublishPage = lazyPage(() => import('../pages/publish/PublishPage'), 'PublishPage');
export const HeadlinesPage = lazyPage(() => import('../pages/headlines/HeadlinesPage'), 'HeadlinesPage');
/**
 * This page and the next come from one module. Each has its own `loaded` and `pending`, so the
 * loader runs once for each, but the second `import()` gets the module already loaded or loading.
 */
export const PersonalTab = lazyPage(() => import('../pages/personal/PersonalPage'), 'PersonalTab');
export const PersonalPage = lazyPage(() => import('../pages/personal/PersonalPage'), 'PersonalPage');
export const FindPage = lazyPage(() => import('../pages/find/FindPage'), 'FindPage');
export const SearchPage = lazyPage(() => import('../pages/search/SearchPage'), 'SearchPage');
export const AllCityPage = lazyPage(() => import('../pages/allcity/AllCityPage'), 'AllCityPage');
/**
 * The export, the string and the module's own export must share one name, here `Login`;
 * pages.test.ts compares all three with the phone build's page.
 */
export const Login = lazyPage(() => import('../pages/login/Login'), 'Login');
export const ArticleDetailPage = lazyPage(
  () => import('../pages/headlines/ArticleDetailPage'),
  'ArticleDetailPage',
);
export const VideoDetailPage = lazyPage(() => import('../pages/video/VideoDetailPage'), 'VideoDetailPage');
/**
 * In pages/academy.ts this page is listed under `directPages`, so it is pushed by component name
 * and not by a route path.
 */
export const VideoListPage = lazyPage(() => import('../pages/video/VideoListPage'), 'VideoListPage');
export const VideoPage = lazyPage(() => import('../pages/video/VideoPage'), 'VideoPage');
export const FindServicePage = lazyPage(
  () => import('../pages/findService/FindServicePage'),
  'FindServicePage',
);
export const Relation = lazyPage(() => import('../pages/login/Relation'), 'Relation');
export const SettingsPage = lazyPage(() => import('../pages/settings/SettingsPage'), 'SettingsPage');
export const StoreServicePage = lazyPage(
  () => import('../pages/storeService/StoreServicePage'),
  'StoreServicePage',
);
export const UserPage = lazyPage(() => import('../pages/user/UserPage'), 'UserPage');
/**
 * Also a direct page, listed in pages/consultant.ts; it has a file of its own, apart from the two
 * other pages in the same folder.
 */
export const GlodMedalOnly = lazyPage(() => import('../pages/glodMedal/GlodMedalOnly'), 'GlodMedalOnly');
export const SuccessStorePage = lazyPage(
  () => import('../pages/successStore/SuccessStorePage'),
  'SuccessStorePage',
);
export const SuccessListPage = lazyPage(
  () => import('../pages/successList/SuccessListPage'),
  'SuccessListPage',
);
export const BmapPoi = lazyPage(() => import('../pages/map/BmapPoi'), 'BmapPoi');
/**
 * The route for this page in pages/map.ts is `/baiDuMap`, so a search for the component's name
 * alone misses the pushes that open it.
 */
export const MapPage = lazyPage(() => import('../pages/map/MapPage'), 'MapPage');
export const FeedbackPage = lazyPage(() => import('../pages/feedback/FeedbackPage'), 'FeedbackPage');
/**
 * The folder name starts with a capital, unlike its neighbours, and the path must match it on
 * case-sensitive file systems.
 */
export const MyRecommendPage = lazyPage(
  () => import('../pages/MyRecommend/MyRecommendPage'),
  'MyRecommendPage',
);
export const OwnerBrowsePage = lazyPage(
  () => import('../pages/ownerBrowse/OwnerBrowsePage'),
  'OwnerBrowsePage',
);
export const OwnerCollect = lazyPage(() => import('../pages/ownerCollect/OwnerCollect'), 'OwnerCollect');
export const OwnerFind = lazyPage(() => import('../pages/ownerFind/OwnerFind'), 'OwnerFind');
export const OwnerTransfer = lazyPage(() => import('../pages/ownerTransfer/OwnerTransfer'), 'OwnerTransfer');
export const ImgUploadPage = lazyPage(() => import('../pages/imgUpload/ImgUploadPage'), 'ImgUploadPage');
export const PhotoPage = lazyPage(() => import('../pages/imgUpload/PhotoPage'), 'PhotoPage');
export const PublishFindPage = lazyPage(
  () => import('../pages/publishFind/PublishFindPage'),
  'PublishFindPage',
);
export const PublishTransferPage = lazyPage(
  () => import('../pages/publishTransfer/PublishTransferPage'),
  'PublishTransferPage',
);
export const TransferSearchBoxPage = lazyPage(
  () => import('../pages/transferSearchBox/TransferSearchBoxPage'),
  'TransferSearchBoxPage',
);
/**
 * Last in this file, so its background turn comes after each page above has arrived, failed or
 * used up `PREFETCH_PATIENCE_MS`. Drawing it earlier requests the file at once, and its later turn
 * then makes no second request if that load succeeded or is still pending.
 */
export const PrivacyPage = lazyPage(() => import('../pages/privacy/PrivacyPage'), 'PrivacyPage');
