/*
 * Loads a store's reviews page by page and holds what the screen shows. Each load passes one gate,
 * checks the connection, asks for the page after the last one received, and then records either a
 * failure or the new reviews. FailedPage keeps the error and the pause before another try. State
 * is changed first and setLoadingState called last, so listeners see the outcome and the end of
 * loading together.
 */
import type { IRestaurantReviewsRepository } from '@/contract/remote/IRestaurantReviewsRepository';
import type { Translator } from '@/models/Translator';
import type { ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { FailedPage } from '@/screens/shared/PageRetry';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/**
 * The size sent with each request. A page with fewer reviews does not end the list; only an empty
 * one does.
 */
export const reviewsPageSize = 15;

export interface RestaurantReviewsDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly reviewsRepository: Pick<IRestaurantReviewsRepository, 'getRestaurantReviews'>;
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly logoUrl: string;
  readonly rate: string;
  readonly reviewsCount: string;
  readonly translator: Translator;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/** A store's reviews, 15 a page from page 1 as the customer scrolls; an empty page ends them. */
export class RestaurantReviewsViewModel extends ChangeNotifier {
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly logoUrl: string;
  readonly rate: string;
  readonly reviewsCount: string;
  readonly pageSize = reviewsPageSize;
  reviews: readonly ResturantReviewDto[] = [];
  /** The last page received. */
  pageNumber = 0;
  isNoMoreReviews = false;
  isLoading = false;
  readonly #failure: FailedPage;

  constructor(private readonly deps: RestaurantReviewsDeps) {
    super();
    this.restaurantId = deps.restaurantId;
    this.restaurantName = deps.restaurantName;
    this.logoUrl = deps.logoUrl;
    this.rate = deps.rate;
    this.reviewsCount = deps.reviewsCount;
    this.#failure = new FailedPage(deps.now);
    void deps.analytics.logScreenView(ScreenNames.reviews);
  }

  initAsync(): void {
    void this.getRestaurantsReviewsListAsync();
  }

  /** Why the last page failed, until a page arrives. */
  get loadError(): string | null {
    return this.#failure.error;
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    // Clearing first lifts the pause, which would otherwise make the load below return at once. A
    // load already running still blocks it.
    this.#failure.clear();
    void this.getRestaurantsReviewsListAsync();
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  async getRestaurantsReviewsListAsync(): Promise<void> {
    // The check and the loading flag are set before the first await, so two calls in a row cannot
    // both pass and fetch the same page.
    if (this.isNoMoreReviews || this.isLoading || !this.#failure.mayPage) return;
    this.setLoadingState(true);
    const online = await this.deps.connection.checkConnection();
    // The screen may have closed during the await; a disposed view model must not change state or
    // notify.
    if (this.isDisposed) return;
    if (!online) {
      // True for the first failure in a row only, so repeated tries do not repeat the message.
      const first = this.#failure.failed(this.deps.translator.tr('No_Internet_Connection'));
      this.setLoadingState(false);
      if (first) this.deps.messages.noInternetConnectionAlert();
      return;
    }
    const page = this.pageNumber + 1;
    const result = await this.deps.reviewsRepository.getRestaurantReviews(
      page,
      reviewsPageSize,
      this.restaurantId,
    );
    if (this.isDisposed) return;
    // A failed page is asked for again: the page number moves only on success.
    if (!result.ok) {
      const first = this.#failure.failed(result.error);
      this.setLoadingState(false);
      if (first) this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.#failure.clear();
    // With pageNumber 1 and 15 reviews held, a full second page leaves 2 and 30.
    this.pageNumber = page;
    if (result.value.length === 0) this.isNoMoreReviews = true;
    // A new array replaces the old one, so an array handed out earlier stays as it was.
    this.reviews = [...this.reviews, ...result.value];
    this.setLoadingState(false);
  }
}
