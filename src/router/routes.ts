/** What a route's page reads as its argument. */
type RouteArgument =
  | 'none'
  | 'text' // an id, used as text whatever its type
  | 'optionalText' // absent, or an id used as text
  | 'loginMode' // absent, or "mine"
  | 'glodDetail' // {"id", "gid"}
  | 'publishTransfer' // a PublishTransferArguments, or absent
  | 'video' // a VideoArguments
  | 'latLng'; // a LatLngArguments

export interface RouteInfo {
  name: string;
  page: string;
  argument: RouteArgument;
  /** The page gets a new global key at each push. */
  newKey?: boolean;
}

/** The route names in table order ("/splash" is the first route). */
export const ROUTES = [
  { name: '/splash', page: 'SplashPage', argument: 'none' },
  { name: '/index', page: 'IndexPage', argument: 'none' },
  { name: '/home', page: 'HomePage', argument: 'none' },
  { name: '/shop', page: 'ShopPage', argument: 'none', newKey: true },
  { name: '/publish', page: 'PublishPage', argument: 'none' },
  { name: '/publishFind', page: 'PublishFindPage', argument: 'optionalText' },
  { name: '/publishTransfer', page: 'PublishTransferPage', argument: 'publishTransfer' },
  { name: '/personal', page: 'PersonalPage', argument: 'none' },
  { name: '/articleDetail', page: 'ArticleDetailPage', argument: 'text' },
  { name: '/shopDetail', page: 'ShopDetailPage', argument: 'text' },
  { name: '/glodDetail', page: 'GlodDetailPage', argument: 'glodDetail' },
  { name: '/findDetail', page: 'FindDetailPage', argument: 'text' },
  { name: '/find', page: 'FindPage', argument: 'none', newKey: true },
  { name: '/user', page: 'UserPage', argument: 'none' },
  { name: '/allCity', page: 'AllCityPage', argument: 'none' },
  { name: '/ownerTransfer', page: 'OwnerTransfer', argument: 'none' },
  { name: '/ownerFind', page: 'OwnerFind', argument: 'none' },
  { name: '/ownerCollect', page: 'OwnerCollect', argument: 'none' },
  { name: '/ownerBrowse', page: 'OwnerBrowsePage', argument: 'none' },
  { name: '/imgUploadPage', page: 'ImgUploadPage', argument: 'none' },
  { name: '/login', page: 'Login', argument: 'loginMode' },
  { name: '/relation', page: 'Relation', argument: 'none' },
  { name: '/baiDuMap', page: 'MapPage', argument: 'none', newKey: true },
  { name: '/glodMedal', page: 'GlodMedalPage', argument: 'text' },
  { name: '/settings', page: 'SettingsPage', argument: 'none' },
  { name: '/feedback', page: 'FeedbackPage', argument: 'none' },
  { name: '/bmapPoi', page: 'BmapPoi', argument: 'latLng' },
  { name: '/storeService', page: 'StoreServicePage', argument: 'none' },
  { name: '/findService', page: 'FindServicePage', argument: 'none' },
  { name: '/successStore', page: 'SuccessStorePage', argument: 'text' },
  { name: '/photo', page: 'PhotoPage', argument: 'none' },
  { name: '/search', page: 'SearchPage', argument: 'none' },
  { name: '/privacy', page: 'PrivacyPage', argument: 'none' },
  { name: '/myRecommend', page: 'MyRecommendPage', argument: 'none' },
  { name: '/video', page: 'VideoDetailPage', argument: 'video' },
  { name: '/videopage', page: 'VideoPage', argument: 'none' },
  { name: '/successList', page: 'SuccessListPage', argument: 'none' },
] as const satisfies readonly RouteInfo[];

export const INITIAL_ROUTE = '/splash';

/** Pages pushed directly, outside the route table, under names of their own. */
export const DIRECT_PAGES = [
  { name: 'VideoListPage', page: 'VideoListPage', argument: 'text' },
  { name: 'GlodMedalOnly', page: 'GlodMedalOnly', argument: 'text' },
  { name: 'TransferSearchBoxPage', page: 'TransferSearchBoxPage', argument: 'none' },
] as const satisfies readonly RouteInfo[];

/** An argument "used as text": whatever its type, its text form. */
export function argumentAsText(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (argument === undefined || argument === null) return '';
  if (typeof argument === 'object') return JSON.stringify(argument);
  return String(argument);
}
