import type { ComponentType } from 'react';

import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { bool, int, optional, readValue, record, required, text } from '@/routes/routeArguments';
import { RouteNames as N } from '@/routes/RouteNames';
import { type AppRoute, pageRoute, type RouteSettings } from '@/toolkit/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { RoutePage } from './RoutePage';
import { mapArgs, none, type RouteRow, row, screenArgs, valueArgs } from './routeRows';

export type { RouteRow } from './routeRows';

// The launch and sign-in screens, each in a chunk of its own that arrives when its route first opens.
const SplashRoute = lazyScreen(() => import('@/screens/splash'));
const SelectLanguageRoute = lazyScreen(() => import('@/screens/select_language'));
const MainIntroRoute = lazyScreen(() => import('@/screens/on_boarding_screen'));
const LoginRoute = lazyScreen(() => import('@/screens/login'));
const OffersRoute = lazyScreen(() => import('@/screens/offers'));
const RestaurantsRoute = lazyScreen(() => import('@/screens/restaurants'));
const StoreTypesRoute = lazyScreen(() => import('@/screens/store_types'));
const SearchResultRoute = lazyScreen(() => import('@/screens/search_result'));
const ForgetPasswordRoute = lazyScreen(() => import('@/screens/forget_password'));
const RegisterRoute = lazyScreen(() => import('@/screens/register'));
const ConfirmCodeRoute = lazyScreen(() => import('@/screens/confirm_code'));
const ResetPasswordRoute = lazyScreen(() => import('@/screens/reset_password'));
const SuccessRoute = lazyScreen(() => import('@/screens/success').then((m) => ({ default: m.SuccessRoute })));
const SuccessRegistrationRoute = lazyScreen(() =>
  import('@/screens/success').then((m) => ({ default: m.SuccessRegistrationRoute })),
);

const restaurantRecord = record(RestaurantActiveDTO);
const storeMenuKeys = { restaurant: optional(restaurantRecord), restaurant_id: required(int) };

const PickLocationPage = lazyScreen(() => import('@/screens/pick_location'));
const PickAnotherLocationPage = lazyScreen(() => import('@/screens/pick_another_location'));
const WriteAddressDetailsPage = lazyScreen(() => import('@/screens/add_address_details'));
const EditAddressDetailsPage = lazyScreen(() => import('@/screens/edit_address'));
const ProfileRoute = lazyScreen(() => import('@/screens/profile'));
const WalletRoute = lazyScreen(() => import('@/screens/wallet'));
const AppSettingsRoute = lazyScreen(() => import('@/screens/app_settings'));
const FavouritesRoute = lazyScreen(() => import('@/screens/favourites'));
const NotificationRoute = lazyScreen(() => import('@/screens/notifications'));
const AddressesRoute = lazyScreen(() => import('@/screens/addresses'));
const MyOrdersPage = lazyScreen(() => import('@/screens/my_orders'));
const OrderDetailsPage = lazyScreen(() => import('@/screens/order_details'));
const TrackOrderPage = lazyScreen(() => import('@/screens/track_order'));
const RateOrderPage = lazyScreen(() => import('@/screens/rate_order'));
const BottomTapsPage = lazyScreen(() => import('@/screens/boottom_navigaton_screen'));
const HomeTab = lazyScreen(() => import('@/screens/home'));

/**
 * Starts loading the splash, the shell and the home tab while the start-up still waits for the
 * network; each then shows at once, without waiting for its code.
 */
export function preloadStartScreens(): void {
  SplashRoute.preload();
  BottomTapsPage.preload();
  HomeTab.preload();
}
const CartRoute = lazyScreen(() => import('@/screens/cart'));
const PaymentRoute = lazyScreen(() => import('@/screens/payment_methods'));
const OrderSummaryRoute = lazyScreen(() => import('@/screens/order_summary'));
const OnlinePaymentRoute = lazyScreen(() => import('@/screens/online_payment'));
const OrderConfirmedRoute = lazyScreen(() => import('@/screens/order_confirmed'));

// The information and contact pages.
const AboutAppPage = lazyScreen(() => import('@/screens/about_app'));
const ContactUsPage = lazyScreen(() => import('@/screens/contact_us'));
const WorkWithUsSelectionPage = lazyScreen(() => import('@/screens/work_with_us_type'));
const SupportPhonesPage = lazyScreen(() => import('@/screens/support_phones'));
const ComplainPage = lazyScreen(() => import('@/screens/complain_suggest'));
const TermsConditionsPage = lazyScreen(() => import('@/screens/terms_conditions'));
const DeliveryWorkWithUsPage = lazyScreen(() => import('@/screens/work_with_us_delivery'));
const StoreOwnerWorkWithUsPage = lazyScreen(() => import('@/screens/work_with_us_store_owner'));
const ItemDetailsPage = lazyScreen(() => import('@/screens/item_details'));
/**
 * The pages that list a store's items: once one has drawn its first frame, the item page's code
 * is fetched, since the next tap there mostly opens an item. Not on idle: a busy phone may have
 * no idle moment before that tap, which would then wait for the code.
 */
const listingItems = <T,>(loading: Promise<T>): Promise<T> => {
  loading.then(
    () => {
      // The frame after the one that draws the page, so the fetch never delays the page itself.
      if (typeof requestAnimationFrame === 'function')
        requestAnimationFrame(() => setTimeout(() => ItemDetailsPage.preload(), 0));
      else setTimeout(() => ItemDetailsPage.preload(), 0);
    },
    () => {},
  );
  return loading;
};
const RestaurantDetailsPage = lazyScreen(() => listingItems(import('@/screens/restaurant_details')));
const RestaurantDetailsByCategoryPage = lazyScreen(() =>
  listingItems(import('@/screens/restaurant_details')).then((m) => ({
    default: m.RestaurantDetailsByCategoryPage,
  })),
);
const ItemsPage = lazyScreen(() => listingItems(import('@/screens/items')));
const RestaurantSearchItemsPage = lazyScreen(() =>
  listingItems(import('@/screens/restaurant_item_searching')),
);
const AllReviewsPage = lazyScreen(() => import('@/screens/all_reviews'));

/**
 * The route table, in matching order: one row per route. A row without a view shows a
 * placeholder; a built screen is named as the row's last argument, loaded on demand from its
 * factory, e.g. `row(N.login, 'LoginScreen', none, lazyScreen(() => import('@/screens/login')))`.
 */
export const routeTable: readonly RouteRow[] = [
  row(
    N.restaurantMenu,
    'RestaurantDetailsScreen',
    mapArgs(N.restaurantMenu, storeMenuKeys, (a) => ({
      restaurant: a.restaurant,
      restaurantId: a.restaurant_id,
    })),
    RestaurantDetailsPage,
  ),
  row(
    N.restaurantDetailsByCategory,
    'RestaurantDetailsByCategoryScreen',
    mapArgs(N.restaurantDetailsByCategory, storeMenuKeys, (a) => ({
      restaurant: a.restaurant,
      restaurantId: a.restaurant_id,
    })),
    RestaurantDetailsByCategoryPage,
  ),
  row(
    N.items,
    'ItemsScreen',
    mapArgs(
      N.items,
      {
        restaurant: optional(restaurantRecord),
        category: required(record(MenuCategoryDto)),
        restaurant_id: required(int),
      },
      (a) => ({ category: a.category, restaurantId: a.restaurant_id, restaurant: a.restaurant }),
    ),
    ItemsPage,
  ),
  row(
    N.restaurantSearchItems,
    'RestaurantSearchItemsScreen',
    screenArgs(N.restaurantSearchItems, 'RestaurantSearchItemsScreen', ['restaurantId']),
    RestaurantSearchItemsPage,
  ),
  row(N.splash, 'SplashScreen', none, SplashRoute),
  row(N.onBoarding, 'MainIntroScreen', none, MainIntroRoute),
  row(N.language, 'SelectLanguageScreen', none, SelectLanguageRoute),
  row(N.termsCondition, 'TermsConditionsScreen', none, TermsConditionsPage),
  row(
    N.itemDetails,
    'ItemDetailsScreen',
    screenArgs(N.itemDetails, 'ItemDetailsScreen', ['entityId', 'restaurantId']),
    ItemDetailsPage,
  ),
  // The order is read each time the page is built: a wrong argument shows the error view.
  row(
    N.rate,
    'RateOrderScreen',
    (args) => () => ({ order: readValue(N.rate, args, record(OrderDto)) }),
    RateOrderPage,
  ),
  row(N.complain, 'ComplainScreen', none, ComplainPage),
  row(N.searchResult, 'SearchResultScreen', none, SearchResultRoute),
  row(N.deliveryWorkWithUs, 'DeliveryWorkWithUsScreen', none, DeliveryWorkWithUsPage),
  row(N.storeOwnerWorkWithUs, 'StoreOwnerWorkWithUsScreen', none, StoreOwnerWorkWithUsPage),
  row(
    N.reviews,
    'AllReviewsScreen',
    screenArgs(N.reviews, 'AllReviewsScreen', [
      'restaurantId',
      'restaurantName',
      'logoUrl',
      'rate',
      'reviewsCount',
    ]),
    AllReviewsPage,
  ),
  row(N.register, 'RegisterScreen', none, RegisterRoute),
  row(N.pickAnotherLocation, 'PickAnotherLocationScreen', none, PickAnotherLocationPage),
  row(N.cart, 'CartScreen', none, CartRoute),
  row(
    N.addAddressDetails,
    'WriteAddressDetails',
    screenArgs(N.addAddressDetails, 'WriteAddressDetails', ['description', 'latitude', 'longitude', 'area']),
    WriteAddressDetailsPage,
  ),
  row(
    N.editLocationAddress,
    'EditAddressDetails',
    screenArgs(N.editLocationAddress, 'EditAddressDetails', [
      'address',
      'latitude',
      'longitude',
      'description',
      'area',
    ]),
    EditAddressDetailsPage,
  ),
  row(
    N.restaurants,
    'RestaurantsScreen',
    screenArgs(N.restaurants, 'RestaurantsScreen', ['referenceName', 'storeTypesId', 'name']),
    RestaurantsRoute,
  ),
  row(
    N.storeTypes,
    'StoreTypesScreen',
    screenArgs(N.storeTypes, 'StoreTypesScreen', ['referenceName', 'name']),
    StoreTypesRoute,
  ),
  row(
    N.resetPassword,
    'ResetPasswordScreen',
    screenArgs(N.resetPassword, 'ResetPasswordScreen', ['phone', 'code']),
    ResetPasswordRoute,
  ),
  row(N.workWithUs, 'WorkWithUsSelectionScreen', none, WorkWithUsSelectionPage),
  row(N.profile, 'ProfileScreen', none, ProfileRoute),
  row(N.wallet, 'WalletScreen', none, WalletRoute),
  row(N.support, 'SupportPhonesScreen', none, SupportPhonesPage),
  row(N.offers, 'OffersScreen', none, OffersRoute),
  row(N.profileSettings, 'ProfileSettings', none, AppSettingsRoute),
  row(N.favorite, 'FavouritesScreen', none, FavouritesRoute),
  row(N.notifications, 'NotificationScreen', none, NotificationRoute),
  row(N.about, 'AboutAppScreen', none, AboutAppPage),
  row(
    N.contactUs,
    'ContactUsScreen',
    screenArgs(N.contactUs, 'ContactUsScreen', ['isLoggedIn']),
    ContactUsPage,
  ),
  row(N.success, 'SuccessScreen', none, SuccessRoute),
  row(N.successRegistration, 'SuccessRegistrationScreen', none, SuccessRegistrationRoute),
  row(N.addresses, 'AddressesScreen', none, AddressesRoute),
  row(N.bottomNavigation, 'BottomTapsScreen', shellArgs, BottomTapsPage),
  row(N.login, 'LoginScreen', none, LoginRoute),
  row(
    N.orderDetails,
    'OrderDetailsScreen',
    screenArgs(N.orderDetails, 'OrderDetailsScreen', ['order']),
    OrderDetailsPage,
  ),
  row(N.orderSummary, 'OrderSummeryScreen', none, OrderSummaryRoute),
  row(N.myOrders, 'MyOrdersScreen', valueArgs(N.myOrders, bool, 'isAfterNewOrder'), MyOrdersPage),
  row(
    N.orderState,
    'TrackOrderScreen',
    mapArgs(N.orderState, { order_number: optional(text), order_id: required(int) }, (a) => ({
      orderId: a.order_id,
      orderNumber: a.order_number,
    })),
    TrackOrderPage,
  ),
  row(
    N.orderConfirmed,
    'OrderConfirmedScreen',
    valueArgs(N.orderConfirmed, int, 'orderId'),
    OrderConfirmedRoute,
  ),
  row(N.payment, 'PaymentMethodScreen', none, PaymentRoute),
  row(N.forgetPassword, 'ForgetPasswordScreen', none, ForgetPasswordRoute),
  row(
    N.confirmCode,
    'ConfirmCodeScreen',
    screenArgs(N.confirmCode, 'ConfirmCodeScreen', ['phone', 'confirmType']),
    ConfirmCodeRoute,
  ),
  row(
    N.editAddress,
    'EditAddressDetails',
    screenArgs(N.editAddress, 'EditAddressDetails', ['address']),
    EditAddressDetailsPage,
  ),
  row(N.pickLocation, 'PickLocationScreen', none, PickLocationPage),
  row(N.onlinePayment, 'OnlinePaymentView', valueArgs(N.onlinePayment, text, 'url'), OnlinePaymentRoute),
];

const byName = new Map(routeTable.map((r) => [r.name, r]));

/** A tab page shows what its route shows, so a tab follows its screen once that is built. */
function routePage(name: string): ComponentType {
  const page = () => <>{(byName.get(name) as RouteRow).open(undefined)()}</>;
  page.displayName = name;
  return page;
}

/** The main shell's pages in tab order: offers, home, cart, account. */
const tabPages: readonly ComponentType[] = [
  routePage(N.offers),
  HomeTab,
  routePage(N.cart),
  lazyScreen(() => import('@/screens/account_setting')),
];

function shellArgs(args: unknown) {
  const props = screenArgs(N.bottomNavigation, 'BottomTapsScreen', ['tabIndex'])(args);
  return () => ({ ...props(), pages: tabPages });
}

/** The splash screen: the first route ("/") and every name the table does not know. */
export const defaultRow: RouteRow = row('', 'SplashScreen', none, SplashRoute);

/** The route carried by names the table does not know has no name or arguments of its own. */
const unnamed: RouteSettings = Object.freeze({ name: '' });

/**
 * Turns a route name and its arguments into a page: exact, case-sensitive matching, the
 * arguments read (and checked) now, before the page is built.
 */
export function onGenerateRoute(settings: RouteSettings): AppRoute {
  const found = byName.get(settings.name);
  const build = (found ?? defaultRow).open(settings.arguments);
  return pageRoute(found ? settings : unnamed, () => <RoutePage render={build} />);
}
