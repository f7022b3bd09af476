import type { IRestaurantReviewsRepository } from '@/contract/remote/IRestaurantReviewsRepository';
import { RestaurantReview, Review } from '@/models/Review';
import type { Translator } from '@/models/Translator';
import type { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface RateOrderNavigation {
  pop(result?: unknown): void;
}

export interface RateOrderViewModelDeps {
  readonly connection: IConnectionService;
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly order: OrderDto;
  readonly reviews: IRestaurantReviewsRepository;
  readonly translator: Translator;
  readonly navigation: RateOrderNavigation;
}

/** The first line of each store of the order, stores in order of first appearance. */
export function firstLinePerStore(lines: readonly OrderDetailsDto[]): readonly OrderDetailsDto[] {
  const seen = new Map<number | null, OrderDetailsDto>();
  for (const line of lines) if (!seen.has(line.restaurantId)) seen.set(line.restaurantId, line);
  return [...seen.values()];
}

/** A delivered order's rating: every store rated, the courier optional, sent once. */
export class RateOrderViewModel extends ChangeNotifier {
  restaurantsDetails: readonly OrderDetailsDto[] = [];
  /** One per store block; null until the customer touches its stars. */
  rates: readonly (number | null)[] = [];
  comments: readonly string[] = [];
  deliveryRate: number | null = null;
  isLoading = false;

  constructor(private readonly deps: RateOrderViewModelDeps) {
    super();
    void deps.analytics.logScreenView(ScreenNames.rateOrder);
  }

  /** The order names its courier: only then is there a courier to rate. */
  get hasCourier(): boolean {
    return this.deps.order.deliveryManId !== null;
  }

  filterRestaurantsDetails(): void {
    this.restaurantsDetails = firstLinePerStore(this.deps.order.orderDetailsList ?? []);
    this.rates = this.restaurantsDetails.map(() => null);
    this.comments = this.restaurantsDetails.map(() => '');
    this.notifyListeners();
  }

  /** A star bar's change; clearing the stars leaves the store rated with 0. */
  setStoreRate(index: number, rate: number | null): void {
    this.rates = this.rates.map((r, i) => (i === index ? (rate ?? 0) : r));
    this.notifyListeners();
  }

  setComment(index: number, text: string): void {
    this.comments = this.comments.map((c, i) => (i === index ? text : c));
    this.notifyListeners();
  }

  setDeliveryRate(rate: number | null): void {
    this.deliveryRate = rate ?? 0;
    this.notifyListeners();
  }

  async rateOrderAction(): Promise<void> {
    if (this.isLoading) return;
    if (this.rates.some((r) => r === null)) {
      this.deps.messages.showErrorElegantNotificationAlert(this.deps.translator.tr('review_all_restaurant'));
      return;
    }
    void this.deps.analytics.logRateOrderEvent();
    const order = this.deps.order;
    const reviews = this.restaurantsDetails.map(
      (line, i) =>
        new RestaurantReview(
          line.restaurantId ?? 0,
          order.customerId ?? 0,
          this.rates[i] ?? 0,
          this.comments[i] ?? '',
        ),
    );
    // No courier, no courier rating: neither an id nor stars go out for one.
    const review = this.hasCourier
      ? new Review(order.deliveryManId, order.orderId ?? 0, this.deliveryRate ?? 0, reviews)
      : new Review(null, order.orderId ?? 0, null, reviews);
    await this.addOrderReviewAsync(review);
  }

  async addOrderReviewAsync(review: Review): Promise<void> {
    this.setLoadingState(true);
    const online = await this.deps.connection.checkConnection();
    if (this.isDisposed) return;
    if (!online) {
      this.setLoadingState(false);
      this.deps.messages.noInternetConnectionAlert();
      return;
    }
    const result = await this.deps.reviews.addRestaurantReviews(Review.mapReviewToReviewsDto(review));
    if (this.isDisposed) return;
    if (!result.ok) {
      // The page stays with every choice, so the customer can send again.
      this.setLoadingState(false);
      this.deps.messages.showErrorElegantNotificationAlert(result.error);
      return;
    }
    this.deps.navigation.pop(true);
    this.deps.messages.showSuccessSnackBarAlert(this.deps.translator.tr('review_added_successfully'));
    this.setLoadingState(false);
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
