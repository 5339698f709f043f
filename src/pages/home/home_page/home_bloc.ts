/*
 * Builds the home tab's feed and reports it as a stream of states. A request loads the section
 * descriptions, turns them into placeholders and passes that feed on in a follow-up event, whose
 * handler fills in all but the tail before showing it. Later events fill a single placeholder by
 * its index in the shown feed. The saved descriptions link these steps: a placeholder carries just
 * an id, and the description with that id decides which repository is asked and how the answer is
 * mapped. A section that fails to load or yields nothing is dropped from the feed, while a failed
 * section list produces a failure state.
 */
import { Bloc, type Emitter, type StateSource } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { BannerButtonMapper, BannerListMapper } from '../../../mappers/banner_mappers';
import { UserPrizesMapper } from '../../../mappers/coupon_mappers';
import { LeafsCouponListMapper } from '../../../mappers/leafs_coupon_mappers';
import { NewsletterListMapper } from '../../../mappers/newsletter_mappers';
import { OfferListMapper } from '../../../mappers/offer_mappers';
import { SectionListMapper } from '../../../mappers/section_mappers';
import { WalletDefinitionMapper } from '../../../mappers/wallet_mappers';
import type { NetworkBannersRepository } from '../../../repositories/network_banners_repository';
import type { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import type { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import type { NetworkSectionsRepository } from '../../../repositories/network_sections_repository';
import type { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { SessionActive, type SessionState } from '../../../blocs/session/session_state';
import {
  CouponsHomeSection,
  HeaderHomeSection,
  type HomeSection,
  LoadingHomeSection,
  SignInWithBenefitsSection,
} from '../../../ui/models/home/home_section';
import { HomeSectionsMapping } from '../../../ui/models/home/home_sections_mapping';
import { ItemTypeNameModel } from '../../../ui/models/item_type_name_model';
import type { SectionModel } from '../../../ui/models/section_model';
import { CouponsListExtensions } from '../../coupons/coupons_list/coupons_list_extensions';
import { OffersListUtils } from '../../offers/offers_list/offers_list_utils';
import {
  HomeFetchDataSection,
  HomeFetchFirstSections,
  HomeSectionsRequested,
  HomeSessionLoadingOccurred,
  HomeShortStickerPopUpRequested,
  HomeSignInBenefitsBannerClosed,
  HomeUpdateCouponsRequested,
  type HomeEvent,
} from './home_event';
import {
  HomeInitial,
  HomeSectionsFailure,
  HomeSectionsLoading,
  HomeSectionsSuccess,
  HomeShortStickerPopUpLoaded,
  HomeSignInBenefitsBannerCloseSuccess,
  type HomeState,
} from './home_state';

/**
 * Narrowed to the methods the bloc calls, so a substitute needs to implement just these four.
 */
export type HomeBannersRepository = Pick<
  NetworkBannersRepository,
  'getBannersListFromUrl' | 'getBannerButtonFromUrl' | 'getOffersListFromUrl' | 'getBannerPopUp'
>;
export type HomeNewsletterRepository = Pick<NetworkNewsletterRepository, 'getNewsletters'>;
/**
 * The bloc itself calls getUserPrizesFromUrl alone; the repository as a whole is also handed to
 * OffersListUtils.filterUsedOffers when offers are loaded.
 */
export type HomePrizeRepository = Pick<NetworkPrizeRepository, 'getUserPrizes' | 'getUserPrizesFromUrl'>;
export type HomeSectionsRepository = Pick<NetworkSectionsRepository, 'getSections'>;
export type HomeWalletRepository = Pick<NetworkWalletRepository, 'getWalletCoupons' | 'getWalletsFromUrl'>;

/**
 * Works as a type guard: after a passing check the endpoint counts as a string and can go straight
 * to a repository. Undefined and whitespace-only text both fail.
 */
const isNotBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The home tab's feed: the server's section list, each section first as a placeholder, then its
 * content from the endpoint its description names.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** The descriptions of the last section list that arrived. */
  private descriptions: readonly SectionModel[] = [];

  /**
   * The session is read through its current state when needed and not subscribed to here, so a
   * sign-in or sign-out changes the feed only once an event arrives.
   */
  constructor(
    private readonly bannersRepository: HomeBannersRepository,
    private readonly newsletterRepository: HomeNewsletterRepository,
    private readonly prizeRepository: HomePrizeRepository,
    private readonly sectionsRepository: HomeSectionsRepository,
    private readonly sessionBloc: StateSource<SessionState>,
    private readonly walletRepository: HomeWalletRepository,
  ) {
    super(new HomeInitial());
    // The handlers are wrapped in arrow functions so that `this` remains the bloc when they run.
    this.on(HomeSectionsRequested, (_e, emit) => this.mapHomeSectionsRequestedToState(emit));
    this.on(HomeFetchFirstSections, (e, emit) => this.mapHomeFetchFirstSectionsToState(e, emit));
    this.on(HomeFetchDataSection, (e, emit) => this.mapHomeFetchDataSectionToState(e, emit));
    this.on(HomeUpdateCouponsRequested, (e, emit) => this.mapHomeUpdateCouponsRequestedToState(e, emit));
    this.on(HomeSessionLoadingOccurred, (_e, emit) => this.mapHomeSessionLoadingOccurredToState(emit));
    this.on(HomeSignInBenefitsBannerClosed, (_e, emit) => this.mapHomeSignInBenefitsBannerClosedEventToState(emit));
    this.on(HomeShortStickerPopUpRequested, (e, emit) => this.mapHomeShortStickerPopUpRequestedToState(e, emit));
  }

  /**
   * Guests and any session state other than SessionActive count as non-members. It is evaluated on
   * every access, so the answer follows the session at that moment.
   */
  private get isMember(): boolean {
    const session = this.sessionBloc.state;
    return session instanceof SessionActive && !session.isGuest;
  }

  private async mapHomeSectionsRequestedToState(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeSectionsLoading(this.state.isSignInBannerVisible));
    try {
      const response = await this.sectionsRepository.getSections(Constants.sections.home);
      // Must be set before the follow-up event is handled, because placeholders are resolved by
      // looking up their id in this list. If the request or the mapping throws, the previous list
      // stays in place.
      this.descriptions = SectionListMapper.mapToSectionModels(response.data);
      const feed: HomeSection[] = HomeSectionsMapping.mapAllSectionsToLoadingHomeSection(this.descriptions);
      // The header goes in first, then the sign-in entry at index 1. For sections A and B a
      // non-member gets header, sign-in, A, B; in the reverse order the sign-in entry would land
      // behind A.
      feed.splice(0, 0, new HeaderHomeSection());
      if (!this.isMember) feed.splice(1, 0, new SignInWithBenefitsSection());
      // The feed travels inside the event, not through the state. This handler does not wait for
      // it, so the catch below covers loading and mapping the section list, not the fetching of
      // section contents.
      void this.add(new HomeFetchFirstSections(feed));
    } catch (thrown) {
      const error = new ContainerError(AppErrorFactory.prepare(thrown));
      emit(new HomeSectionsFailure(error, this.state.sections, this.state.isSignInBannerVisible));
    }
  }

  /** Fetches every entry but the last two, one request after the other; the lazy window fetches the rest. */
  private async mapHomeFetchFirstSectionsToState(event: HomeFetchFirstSections, emit: Emitter<HomeState>) {
    emit(new HomeSectionsLoading(this.state.isSignInBannerVisible));
    // A copy to work on; the event's own list stays unchanged and is the one being walked, so
    // dropping entries from the feed cannot shift the loop.
    let feed = [...event.sections];
    // The count includes the header and sign-in entries. With those two and five placeholders
    // there are seven entries, so the first five are visited and three placeholders get fetched.
    // With two entries or fewer nothing is visited.
    const toVisit = event.sections.slice(0, Math.max(0, event.sections.length - 2));
    for (const entry of toVisit) {
      // Entries that are not placeholders need no fetch. The includes check skips a placeholder
      // already replaced along with an earlier one of the same id: for ids 7, 7 the first pass
      // settles both and the second sends no request.
      if (!(entry instanceof LoadingHomeSection) || !feed.includes(entry)) continue;
      let result: HomeSection | undefined;
      // The try sits inside the loop so that one failing section costs just that section; the
      // remaining ones are still fetched.
      try {
        result = await this.fetchSectionWithId(entry.id);
      } catch {
        result = undefined;
      }
      feed = HomeBloc.replaceLoading(feed, entry.id, result);
    }
    // Emitted once, after the whole loop, so the loading state stays up until the last of these
    // requests has finished. The unvisited placeholders are still in this feed.
    emit(new HomeSectionsSuccess(feed));
  }

  private async mapHomeFetchDataSectionToState(event: HomeFetchDataSection, emit: Emitter<HomeState>) {
    // An index outside the feed gives undefined, which fails the check below just as an already
    // filled entry does. Both end without a request or a new state, so repeating the event for a
    // filled entry is harmless.
    const entry = this.state.sections[event.index];
    if (!(entry instanceof LoadingHomeSection)) return;
    let result: HomeSection | undefined;
    try {
      result = await this.fetchSectionWithId(entry.id);
    } catch {
      result = undefined;
    }
    // Reads the state again after the await and matches by id, not by the event's index, since the
    // feed may have changed meanwhile. If the entry moved from index 5 to 4 because an earlier one
    // was dropped, it is still found.
    emit(new HomeSectionsSuccess(HomeBloc.replaceLoading(this.state.sections, entry.id, result)));
  }

  /**
   * Re-marks the coupon in every coupons section of whatever state holds the sections, and keeps
   * the sign-in banner as it is, so a closed banner stays closed and a pop-up state's feed is updated too.
   */
  private mapHomeUpdateCouponsRequestedToState(event: HomeUpdateCouponsRequested, emit: Emitter<HomeState>): void {
    const state = this.state;
    // Without sections there is nothing to re-mark, and the current state, such as the initial or
    // a loading one, is left as it is.
    if (state.sections.length === 0) return;
    // Builds a new list and new coupons sections instead of changing the shown ones; the other
    // entries are passed on as the same objects.
    const sections = state.sections.map((s) =>
      s instanceof CouponsHomeSection
        ? s.copyWith({ coupons: CouponsListExtensions.updateCoupons(s.coupons, event.couponId) })
        : s,
    );
    // Neither constructor is given the banner's visibility here, so the choice of class is what
    // carries it.
    emit(
      state.isSignInBannerVisible
        ? new HomeSectionsSuccess(sections)
        : new HomeSignInBenefitsBannerCloseSuccess(sections),
    );
  }

  /**
   * Shows the loading state and requests nothing; the saved descriptions are untouched, and a new
   * section list takes a HomeSectionsRequested.
   */
  private mapHomeSessionLoadingOccurredToState(emit: Emitter<HomeState>): void {
    emit(new HomeSectionsLoading(this.state.isSignInBannerVisible));
  }

  private mapHomeSignInBenefitsBannerClosedEventToState(emit: Emitter<HomeState>): void {
    emit(new HomeSignInBenefitsBannerCloseSuccess(this.state.sections));
  }

  private async mapHomeShortStickerPopUpRequestedToState(
    event: HomeShortStickerPopUpRequested,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    // Tests for undefined and not for falsiness, so an id of 0 is still requested.
    if (event.bannerId === undefined) return;
    const state = this.state;
    try {
      const response = await this.bannersRepository.getBannerPopUp(event.bannerId);
      // The pop-up state carries the feed and the banner's visibility along, so later events can
      // go on working with the sections.
      emit(new HomeShortStickerPopUpLoaded(response.data, state.sections, state.isSignInBannerVisible));
    } catch {
      // A pop-up that cannot be loaded is simply not shown.
    }
  }

  /**
   * An unknown id throws directly instead of returning a rejected promise, so callers must make
   * the call itself inside their try, as both do. When several descriptions share an id, the first
   * one is used.
   */
  private fetchSectionWithId(id: number | undefined): Promise<HomeSection | undefined> {
    const description = this.descriptions.find((d) => d.id === id);
    if (description === undefined) throw new Error(`No section description with id ${id}`);
    return this.getHomeSection(description);
  }

  /** Every placeholder with this id takes the result, or leaves the feed without one. */
  private static replaceLoading(
    feed: readonly HomeSection[],
    id: number | undefined,
    result: HomeSection | undefined,
  ): HomeSection[] {
    // flatMap lets one pass keep, swap or remove entries. With a header and placeholders 3 and 5,
    // an undefined result for id 3 leaves the header and placeholder 5.
    return feed.flatMap((s) => {
      if (!(s instanceof LoadingHomeSection) || s.id !== id) return [s];
      return result === undefined ? [] : [result];
    });
  }

  private async getHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    // The type names do not match the section names one to one: offerList yields leafs coupons,
    // prizeInfoList yields offers and prizeList yields coupons. An unhandled type gives undefined,
    // which removes its placeholder.
    switch (section.itemTypeName) {
      case ItemTypeNameModel.bannerList:
        return this.getBannersHomeSection(section);
      case ItemTypeNameModel.button:
        return this.getButtonHomeSection(section);
      case ItemTypeNameModel.magazineList:
        return this.getNewsletterHomeSection(section);
      case ItemTypeNameModel.offerList:
        return this.getLeafsCouponsHomeSection(section);
      case ItemTypeNameModel.prizeInfoList:
        return this.getOffersHomeSection(section);
      case ItemTypeNameModel.prizeList:
        return this.getCouponsHomeSection(section);
      case ItemTypeNameModel.walletList:
        return this.getWalletsHomeSection(section);
      default:
        return undefined;
    }
  }

  private async getBannersHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    // Returning undefined before any request drops the section from the feed, the same outcome as
    // a failed fetch.
    if (!isNotBlank(section.endpointUrl)) return undefined;
    const response = await this.bannersRepository.getBannersListFromUrl(section.endpointUrl);
    return HomeSectionsMapping.mapSectionToBannersHomeSection(
      section,
      BannerListMapper.mapToBannerModels(response.data),
    );
  }

  private async getButtonHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    if (!isNotBlank(section.endpointUrl)) return undefined;
    const response = await this.bannersRepository.getBannerButtonFromUrl(section.endpointUrl);
    return HomeSectionsMapping.mapSectionToButtonHomeSection(
      section,
      BannerButtonMapper.mapToBannerButtonModel(response.data),
    );
  }

  /** Leaflets always come from the leaflet list, whatever the description's endpoint says. */
  private async getNewsletterHomeSection(section: SectionModel): Promise<HomeSection> {
    const response = await this.newsletterRepository.getNewsletters();
    return HomeSectionsMapping.mapSectionToNewslettersHomeSection(
      section,
      NewsletterListMapper.mapToNewsletterModels(response.data),
    );
  }

  private async getLeafsCouponsHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    if (!isNotBlank(section.endpointUrl)) return undefined;
    const response = await this.walletRepository.getWalletCoupons(section.endpointUrl);
    return HomeSectionsMapping.mapSectionToLeafsCouponsHomeSection(
      section,
      LeafsCouponListMapper.mapToLeafsCouponModels(response.data.offers),
    );
  }

  private async getOffersHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    if (!isNotBlank(section.endpointUrl)) return undefined;
    const response = await this.bannersRepository.getOffersListFromUrl(section.endpointUrl);
    // Filtering is awaited and gets the membership and the prize repository. An error thrown there
    // drops the whole section, just like a failed offers request.
    const offers = await OffersListUtils.filterUsedOffers(
      OfferListMapper.mapToOfferModels(response.data),
      this.isMember,
      this.prizeRepository,
    );
    return HomeSectionsMapping.mapSectionToOffersHomeSection(section, offers);
  }

  /** A blank endpoint is still asked for; only a missing one drops the section. */
  private async getCouponsHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    if (section.endpointUrl === undefined) return undefined;
    const response = await this.prizeRepository.getUserPrizesFromUrl(section.endpointUrl);
    return HomeSectionsMapping.mapSectionToCouponsHomeSection(
      section,
      UserPrizesMapper.mapToCouponModels(response.data),
    );
  }

  private async getWalletsHomeSection(section: SectionModel): Promise<HomeSection | undefined> {
    if (section.endpointUrl === undefined) return undefined;
    const response = await this.walletRepository.getWalletsFromUrl(section.endpointUrl);
    // A wallet without a definition is kept with its balance; the && skips the mapper and passes
    // the missing value through.
    return HomeSectionsMapping.mapSectionToWalletsHomeSection(
      section,
      response.data.map((w) => ({
        balance: w.balance,
        definition: w.walletDefinition && WalletDefinitionMapper.mapToWalletDefinitionModel(w.walletDefinition),
      })),
    );
  }
}
