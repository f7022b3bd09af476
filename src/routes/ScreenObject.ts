import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { OrderDto } from '@/openapi/model/OrderDto';

/** The props of each screen that is opened with a screen object. */
export interface ScreenObjectProps {
  RestaurantSearchItemsScreen: { restaurantId: number };
  ItemDetailsScreen: { entityId: number; restaurantId?: number | null };
  AllReviewsScreen: {
    restaurantId: number;
    restaurantName: string;
    logoUrl: string;
    rate: string;
    reviewsCount: string;
  };
  WriteAddressDetails: { description: string; latitude: number; longitude: number; area: AreaDto };
  EditAddressDetails: {
    address: CustomerAdressDto;
    latitude?: number | null;
    longitude?: number | null;
    description?: string | null;
    area?: AreaDto | null;
  };
  RestaurantsScreen: { referenceName: string; storeTypesId: number; name: string };
  StoreTypesScreen: { referenceName: string; name: string };
  ResetPasswordScreen: { phone: string; code: string };
  ContactUsScreen: { isLoggedIn: boolean };
  BottomTapsScreen: { tabIndex?: number | null };
  OrderDetailsScreen: { order: OrderDto };
  ConfirmCodeScreen: { phone: string; confirmType: string };
}

export type ObjectScreen = keyof ScreenObjectProps;

/**
 * A screen's props with the screen's identity: the argument of the routes that open a screen
 * the caller describes itself. The route checks the identity and builds its own copy.
 */
export class ScreenObject<S extends ObjectScreen = ObjectScreen> {
  constructor(
    readonly screen: S,
    readonly props: Readonly<ScreenObjectProps[S]>,
  ) {}
}

export function screenObject<S extends ObjectScreen>(
  screen: S,
  props: ScreenObjectProps[S],
): ScreenObject<S> {
  return new ScreenObject(screen, props);
}
