/*
 * Holds the data of the home tab and decides what its taps open. Start-up runs independent tasks
 * side by side: location, a retried content load, a version check, the clearing of a flag and the
 * first page of picks. A located city can lead to a dialog that stores another city and restarts
 * the tree, while a returning network runs the content load again. Picks go their own way, page by
 * page, through one load shared by start-up and the footer. The lists are replaced whole so that
 * MobX notices, and the banners live outside the class, so they outlast an instance.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AmapLocation } from './util/AmapLocation';
import { runDetached } from '../../common/detached';
import { devLog, failureText } from '../../common/devLog';
import { type JsonMap, isJsonMap } from '../../common/json';
import { RetriedLoad } from '../../common/keepTrying';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { showUpdateDialog } from '../../components/dialog/updateDialog';
import { type HomeEntry } from '../../components/home/homeEntry';
import { RefreshController } from '../../components/list/refreshController';
import type { ConnectivityState, LocationClient, LocationResult, PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';
import { BannerData } from '../../models/bannerData';
import { Shop } from '../../models/shop';
import { VideoArguments } from '../../myObject/video';
import { consultationLink } from '../../providers/configProvider';

/** The picture of a pick whose listing has none. */
export const PICK_PLACEHOLDER_IMG = '8qpcj67g9diadmin.jpg';
const VIDEO_TITLE = '视频看店详情';
/** The page of the service's own videos, opened at one of their four tabs. */
const VIDEO_LIST_PAGE = 'VideoListPage';

/**
 * onEntry chooses by title before it looks at `to`, so changing a title here can change what the
 * tap does. `to` is opened just for titles without a branch of their own, such as 地图找店. For the
 * four video entries `params` is the tab index: 开店秘诀 opens the video page at tab 2.
 */
export const HOME_ENTRIES: readonly HomeEntry[] = [
  { id: 1, title: '发布求租', url: 'assets/images/fabuqiuzu.png', to: '/publishFind' },
  { id: 2, title: '发布转让', url: 'assets/images/fabuzhuanrang.png', to: '/publishTransfer' },
  { id: 3, title: '地图找店', url: 'assets/images/dituzhaodian.png', to: '/baiDuMap' },
  { id: 4, title: '求租专区', url: 'assets/images/qiuzuzhuanqu.png', to: '/find' },
  { id: 5, title: '成功案例', url: 'assets/images/chenggonganli.png', to: '/successList' },
  { id: 6, title: '热门商铺', url: 'assets/images/remenshangpu.png', to: '/shop' },
  { id: 7, title: '感谢视频', url: 'assets/images/ganxieshiping.png', to: '/videolist', params: 0 },
  { id: 8, title: '公司风采', url: 'assets/images/gongsifengcai.png', to: '/videolist', params: 1 },
  { id: 9, title: '开店秘诀', url: 'assets/images/kaidianmiji.png', to: '/videolist', params: 2 },
  { id: 10, title: '成交现场', url: 'assets/images/chengjiaoxianchang.png', to: '/videolist', params: 3 },
];

/**
 * A type outside this set counts as disconnected in _updateConnectionStatus.
 */
const CONNECTED_TYPES = new Set(['wifi', 'cellular', 'mobile']);

/**
 * These must match the titles in HOME_ENTRIES exactly; an entry that drops out of the set would
 * open its `to` route without its tab index.
 */
const VIDEO_ENTRY_TITLES = new Set(['感谢视频', '公司风采', '开店秘诀', '成交现场']);

/**
 * Shown until the first banner answer with a list replaces them in _show.
 */
function placeholderBanners(): BannerData[] {
  return [
    new BannerData({ banner_img: '/bcq6spofhvladmin.jpg', ex_link: '', transfer_store_id: '' }),
    new BannerData({ banner_img: '/n823auh64dadmin.jpg', ex_link: '', transfer_store_id: '' }),
  ];
}

/** The carousel's banners, one list for the whole app: a restart of the tree keeps them. */
export const _banners = observable.box<BannerData[]>(placeholderBanners(), { deep: false });

/** Lists come in `datas.data` or `data.data`. */
function nestedList(answer: JsonMap | undefined, outer: 'datas' | 'data'): unknown[] | undefined {
  // Gives undefined when a level is missing or has the wrong type, but [] for a list that is
  // really empty. Callers depend on the difference: banners and picks treat undefined as a failure
  // and accept [].
  const holder = answer?.[outer];
  const list = isJsonMap(holder) ? holder.data : undefined;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Turns a parse failure into undefined, which _show filters out, so one bad item among three still
 * leaves two banners.
 */
function readBanner(item: unknown): BannerData | undefined {
  try {
    return BannerData.fromJson(item);
  } catch {
    return undefined;
  }
}

/** The home tab's state: start-up checks, content loads and what each tap opens. */
export class _Home {
  location: LocationClient;
  readonly network: PageDeps['connectivity'];
  /**
   * Both subscription fields hold the function that ends the subscription; dispose calls them and
   * clears them.
   */
  _connectivitySubscription: (() => void) | undefined;
  locationSubscription: (() => void) | undefined;
  readonly refreshController: RefreshController;
  loaded = false;
  _versionData: JsonMap | undefined;
  picks: Shop[] = [];
  page = 1;
  videos: JsonMap[] = [];
  readonly entries: readonly HomeEntry[] = HOME_ENTRIES;
  /**
   * Empty before the first load, undefined once an answer came without a list.
   */
  consultants: JsonMap[] | undefined = [];

  private mounted = false;
  /**
   * Undefined until the first report, which keeps that report from looking like a reconnection.
   */
  private lastConnected: boolean | undefined;
  private readonly content: RetriedLoad;
  /**
   * The load of picks now running, if there is one; showList hands it to every caller that comes
   * meanwhile.
   */
  private pickLoad: Promise<boolean> | undefined;

  constructor(private readonly deps: PageDeps) {
    this.refreshController = new RefreshController(deps.clock);
    this.content = new RetriedLoad(() => this._show(), 'home content', deps);
    this.location = deps.locationSdk.createClient();
    this.network = deps.connectivity;
    // The lists are observed by reference: pushing into the current array would go unnoticed, so a
    // change has to assign a new one.
    makeObservable(this, {
      loaded: observable,
      picks: observableRef,
      page: observable,
      videos: observableRef,
      consultants: observableRef,
    });
  }

  initState(): void {
    this.mounted = true;
    this._connectivitySubscription = this.network.subscribe((state) => this._updateConnectionStatus(state));
    const { locationSdk } = this.deps;
    locationSdk.updatePrivacyShow(true, true);
    locationSdk.updatePrivacyAgree(true);
    locationSdk.setApiKey(this.deps.amapSdkKeys());
    // Detached tasks don't wait for each other, so none may count on another having finished.
    runDetached(this._location(), 'location');
    // A start-up load that failed (a server error too, which no network change follows) is tried again.
    this.content.keepTrying();
    runDetached(this._getVersion(), 'version check');
    runDetached(this._removeChangeCity(), 'city offer flag');
    runDetached(this.showList(), 'picks');
  }

  dispose(): void {
    // Cleared first, so a banner request still under way finds the instance gone and leaves its
    // fields alone.
    this.mounted = false;
    this.content.stop();
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this.locationSubscription?.();
    this.locationSubscription = undefined;
    this.location.destroy();
  }

  // Location and the city offer.

  async _location(): Promise<void> {
    // Three cases: nothing stored asks the user, 'locate' starts at once, and another value, such
    // as the 'never' written on refusal, does nothing, so a refusal isn't asked about again.
    const choice = await this.deps.store.storedLocationChoice.read();
    if (choice === undefined) {
      this._locationTot();
    } else if (choice === 'locate') {
      // The listener has to be in place before the client starts, or an early result could be
      // missed.
      await this._preLocalton();
      this._startLocation();
    }
  }

  _locationTot(): void {
    this.deps.showDialog((close) => (
      <AlertDialog
        title="温馨提示"
        testID="location-consent"
        actions={[
          {
            text: '取消',
            onPress: () => {
              runDetached(this.deps.store.storedLocationChoice.write('never'), 'location flag');
              close();
            },
          },
          {
            text: '去授权',
            primary: true,
            onPress: () => {
              close();
              runDetached(this.consentToLocation(), 'location');
            },
          },
        ]}
      >
        栎坊需要使用您的模糊位置信息，开启后将为您推荐更精准的服务和信息
      </AlertDialog>
    ));
  }

  private async consentToLocation(): Promise<void> {
    // Stored first, so the next start finds 'locate' and skips the dialog.
    await this.deps.store.storedLocationChoice.write('locate');
    await this._preLocalton();
    this._startLocation();
  }

  async _preLocalton(): Promise<void> {
    runDetached(AmapLocation.requestPermission(this.deps.locationPermission), 'location permission');
    // Ends an earlier subscription before making a new one; otherwise a single fix would be
    // handled twice.
    this.locationSubscription?.();
    this.locationSubscription = this.location.onLocationChanged((result) =>
      runDetached(this._onLocationResult(result), 'location result'),
    );
  }

  _startLocation(): void {
    // The options go in before the start, so that the run uses them.
    AmapLocation.setLocationOption(this.location);
    this.location.startLocation();
  }

  async _onLocationResult(result: LocationResult): Promise<void> {
    // A result without a city has nothing to store or offer.
    if (!('city' in result)) return;
    const city = String(result.city);
    // Just a city in China is stored as the located one; the offer below is considered for other
    // countries too.
    if (result.country === '中国') {
      await this.deps.store.storedLocatedCity.write(city);
      this.deps.app.userModel.inChina = true;
    }
    // The flag is turned on once an offer was answered, with either button, so later fixes don't
    // ask again.
    if (!(await this.deps.store.storedCityChosen.isOn())) await this._openModal(city);
  }

  async _openModal(cityName: string): Promise<void> {
    // An in-memory mark beside the stored flags: it is set as soon as the offer is cancelled,
    // before the flag writes have finished.
    if (this.deps.app.configProvider.clicked) return;
    const answer = await this.deps.api().get('/open/checkOpenCity', { city_name: cityName });
    // The code is compared as text, so a numeric 200 would not pass.
    if (answer?.code !== '200') return;
    const stored = await this.deps.store.storedCity.read();
    // A null read ends the offer, whereas a read whose `value` is empty goes on to it, since there
    // is no current city to compare with.
    if (stored === null) return;
    const data = answer.data;
    if (!isJsonMap(data)) return;
    const current = stored.value;
    // Compared as text, so a city_id of 12 and one of '12' are the same city and no dialog
    // appears.
    if (current && String(data.city_id) === String(current.city_id)) return;
    this.deps.showDialog((close) => (
      <AlertDialog
        title={`您当前所在城市为${cityName}`}
        testID="city-offer"
        actions={[
          {
            text: '取消',
            onPress: () => {
              this._clicked();
              runDetached(this.storeOfferAnswered(), 'city offer flags');
              close();
            },
          },
          {
            text: '确定',
            primary: true,
            // The dialog is closed by changeToCity at its end, not here. If storing the city or
            // the flags fails, it stays open and can be answered again.
            onPress: () => runDetached(this.changeToCity(data, close), 'change of city'),
          },
        ]}
      >
        {`检测到你当前城市为${cityName}，是否跳转到该城市？`}
      </AlertDialog>
    ));
  }

  private async storeOfferAnswered(): Promise<void> {
    // The first flag silences later offers and makes _show display the loading indicator; the
    // second is removed again by the next initState.
    await this.deps.store.storedCityChosen.turnOn();
    await this.deps.store.storedCityChosenSinceStart.turnOn();
  }

  /** The new city is stored before the tree restarts, so the new tree starts in it. */
  private async changeToCity(city: JsonMap, close: () => void): Promise<void> {
    await this.deps.app.cityProvider.changeCity(city);
    await this.storeOfferAnswered();
    this.deps.restartApp();
    this._clicked();
    close();
  }

  _clicked(): void {
    this.deps.app.configProvider.clicked = true;
  }

  // Version check.

  async _getVersion(): Promise<void> {
    const version = this.deps.device.appVersion();
    const answer = await this.deps.api().post('/open/checkversion', {
      version,
      platform: this.deps.device.os === 'ios' ? 'ios' : 'android',
    });
    this._versionData = answer;
    const data = answer?.data;
    // The dialog needs the number 2; a status of '2' as text would not open it. The answer is kept
    // in _versionData either way.
    if (!isJsonMap(data) || data.status !== 2) return;
    showUpdateDialog(this.deps, data);
  }

  async _removeChangeCity(): Promise<void> {
    await this.deps.store.storedCityChosenSinceStart.remove();
  }

  // Network reload.

  /** Only a change to connected is the network coming back (not the report made at subscription). */
  _updateConnectionStatus(state: ConnectivityState): void {
    // Example: wifi as the first report does nothing, since `before` is undefined. A following
    // 'none' records false, then cellular reloads, and a move from cellular to wifi does not,
    // because `before` is true.
    const connected = CONNECTED_TYPES.has(state.type);
    const before = this.lastConnected;
    this.lastConnected = connected;
    if (connected && before === false) runDetached(this._checkNet(), 'reload on network');
  }

  async _checkNet(): Promise<void> {
    // With this stored flag on, the whole reload is skipped, the 'reset' event included.
    if (await this.deps.store.storedNet.isOn()) return;
    this.deps.bus.emit('reset', [1]);
    runDetached(this.deps.app.cityProvider.init(), 'city load');
    runDetached(this.deps.app.configProvider.init(), 'configuration load');
    // Uses the same RetriedLoad as start-up instead of calling _show directly.
    runDetached(this.content.run(), 'home content');
  }

  // Content.

  async _show(): Promise<void> {
    const api = this.deps.api();
    // Two independent reads, made together so the banner request waits for the slower one and not
    // for their sum.
    const [cityChosen, bannerCityId] = await Promise.all([
      this.deps.store.storedCityChosen.isOn(),
      this.deps.store.storedCityId(),
    ]);
    // Shown right before the request, so no other answer dismisses it first.
    if (cityChosen) this.deps.loading.show();
    const bannerAnswer = await api.get('/open/banner', { city_id: bannerCityId, site: '3' });
    const items = nestedList(bannerAnswer, 'datas');
    // An answer without a list rejects the load, which counts as a failure for RetriedLoad. An
    // empty list passes and leaves the carousel without banners.
    if (!items) throw new Error('The banner answer holds no list');
    const banners = items.map(readBanner).filter((b): b is BannerData => b !== undefined);
    runInAction(() => _banners.set(banners));
    // The banners belong to the whole app and are already set; what follows belongs to this
    // instance, so a disposed one stops here.
    if (!this.mounted) return;
    // Set as soon as the banners are in, so a failure in a later request leaves it true.
    runInAction(() => (this.loaded = true));
    await api.get('/open/article', { perPage: 3, page: 1, article_type_id: '1', is_hot: '1' });
    const cityId = await this.deps.store.storedCityId();
    const consultantAnswer = await api.getNoParams(`/open/goldmedalanalyst?city_id=${pathSegment(cityId)}`);
    const consultants = nestedList(consultantAnswer, 'datas')?.filter(isJsonMap);
    runInAction(() => (this.consultants = consultants));
    const videoAnswer = await api.get('/open/DouyinVideoAudit', {
      perPage: 2,
      page: 1,
      city_id: cityId,
      big_class_id: '',
    });
    // Unlike the consultants, a missing list of videos becomes an empty one.
    const videos = nestedList(videoAnswer, 'data')?.filter(isJsonMap) ?? [];
    runInAction(() => (this.videos = videos));
  }

  /** One page of picks; the page advances when the answer arrives, whatever it holds. */
  async show(): Promise<unknown[]> {
    const api = this.deps.api();
    const answer = await api.get('/open/addvertising/', {
      perPage: 10,
      page: this.page,
      addvertising_space_id: 64,
      city_id: await this.deps.store.storedCityId(),
    });
    // Reached only when the request resolved: if the one for page 3 rejects, `page` stays 3 and
    // the next call asks for it again.
    runInAction(() => (this.page += 1));
    const items = nestedList(answer, 'datas');
    if (!items) throw new Error('The picks answer holds no list');
    return items;
  }

  /** The next page into the grid; false when it came back empty. One load runs at a time. */
  showList(): Promise<boolean> {
    // A footer pull during the start-up load gets that same promise, so one page isn't requested
    // twice. It is cleared on failure as well as success; otherwise a rejected promise would be
    // handed out for good.
    this.pickLoad ??= this.loadPicks().finally(() => (this.pickLoad = undefined));
    return this.pickLoad;
  }

  private async loadPicks(): Promise<boolean> {
    const items = await this.show();
    // False is what makes _onLoading set the footer to its end state.
    if (items.length === 0) return false;
    // Unreadable items are logged and left out, and the page still counts as loaded: ten items
    // with two unreadable add eight picks and give true.
    const converted: Shop[] = [];
    for (const item of items) {
      try {
        converted.push(this.callObj(item));
      } catch (error) {
        devLog('[picks] unreadable item:', failureText(error));
      }
    }
    runInAction(() => (this.picks = this.picks.length === 0 ? converted : [...this.picks, ...converted]));
    return true;
  }

  callObj(item: unknown): Shop {
    const store = isJsonMap(item) ? item.transfer_store : undefined;
    // loadPicks catches this for the single item, so the rest of the page is kept.
    if (!isJsonMap(store)) throw new Error('A pick without its listing');
    const imgs = Array.isArray(store.imgs) && store.imgs.length > 0 ? store.imgs : [PICK_PLACEHOLDER_IMG];
    return Shop.fromJson({
      id: store.id,
      imgs,
      stage_status: store.stage_status,
      video: store.video,
      parent_name: store.parent_name,
      area_name: store.area_name,
      subclass_name: store.subclass_name,
      rent: String(store.rent ?? null),
      store_info_title: store.store_info_title,
      store_acreage: store.store_acreage,
    });
  }

  /** The footer's load: one at a time, none after an empty page; a failed page can be asked again. */
  async _onLoading(): Promise<void> {
    const footer = this.refreshController;
    if (footer.footerStatus === 'loading' || footer.footerStatus === 'noMore') return;
    // Set before the first await, so a second pull in the meantime is turned away by the check
    // above.
    footer.requestLoading();
    try {
      if (await this.showList()) footer.loadComplete();
      else footer.loadNoData();
    } catch (error) {
      footer.loadFailed();
      // Passed on after the footer is updated, so the caller still learns of the failure.
      throw error;
    }
  }

  // Taps.

  onEntry(entry: HomeEntry): void {
    // Called without `deps` in front, so the function must not rely on `this`.
    const { pushNamed: open } = this.deps;
    if (entry.title === '热门商铺') {
      // Switches the tab through the bus instead of pushing the entry's `to` route.
      this.deps.bus.emit('changeIndex', 1);
    } else if (entry.title === '发布求租' || entry.title === '发布转让') {
      // Publishing needs a signed-in user; without one both entries lead to the login.
      if (!this.deps.app.userModel.user) open('/login');
      else if (entry.title === '发布求租') open('/publishFind');
      else {
        // The image list is shared across the app, so photos left from an earlier listing are
        // dropped before a new one begins.
        this.deps.app.imagesModel.removeAll();
        open('/publishTransfer');
      }
    } else if (VIDEO_ENTRY_TITLES.has(entry.title)) {
      this.deps.pushPage(VIDEO_LIST_PAGE, entry.params ?? 0);
    } else {
      open(entry.to);
    }
  }

  /** A banner opens its listing; one without a listing does nothing. */
  onBanner(banner: BannerData): void {
    if (banner.transfer_store_id) this.deps.pushNamed('/shopDetail', banner.transfer_store_id);
  }

  onVideo(video: JsonMap): void {
    this.deps.pushNamed('/video', new VideoArguments(String(video.douyin_video_url), video, VIDEO_TITLE));
  }

  onMoreVideos(): void {
    this.deps.pushNamed('/videopage');
  }

  onConsultant(consultant: JsonMap): void {
    this.deps.pushNamed('/glodMedal', consultant.id);
  }

  onPick(shop: Shop): void {
    this.deps.pushNamed('/shopDetail', shop.id);
    this.deps.hideKeyboard();
  }

  onCity(): void {
    this.deps.pushNamed('/allCity');
  }

  onUser(): void {
    this.deps.pushNamed(this.deps.app.userModel.user ? '/personal' : '/login');
  }

  /** The current city's consultation link, opened outside the app without waiting. */
  onFloat(): void {
    let url: string | undefined;
    try {
      url = consultationLink(this.deps.app.configProvider, this.deps.app.cityProvider.city.name);
    } catch {
      return; // the build has no link for this city: the button does nothing
    }
    if (url) runDetached(this.deps.openOutside(url), 'consultation link');
  }
}
