/*
 * Binds each repository contract to its implementation in the locator. Two kinds of registration
 * are mixed: eager ones build the repository while this runs, and lazy ones keep a factory that
 * runs on first lookup. The remote repositories share one remote context, made once at the top,
 * and most take the Openapi client through a small lookup function. Because of the eager rows, the
 * preferences and the Openapi client must be registered beforehand, while the identity client is
 * needed only when the authorization repository is first asked for.
 */
import { ConstStrings } from '@/constants/ConstStrings';
import { IAppSettingRepositoryToken } from '@/contract/local/IAppSettingRepository';
import { ILocationLocalRepositoryToken } from '@/contract/local/ILocationLocalRepository';
import { IUserLocalRepositoryToken } from '@/contract/local/IUserLocalRepository';
import { ICategoryRepositoryToken } from '@/contract/remote/ICategoryRepository';
import { IChatRepositoryToken } from '@/contract/remote/IChatRepository';
import { IConfigurationRepositoryToken } from '@/contract/remote/IConfigurationRepository';
import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { ICustomerInfoRepositoryToken } from '@/contract/remote/ICustomerInfoRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IGeneralRepositoryToken } from '@/contract/remote/IGeneralRepository';
import { IGooglePlacesToken } from '@/contract/remote/IGooglePlaces';
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { IPaymentRepositoryToken } from '@/contract/remote/IPaymentRepository';
import { IPormoCodeRepositoryToken } from '@/contract/remote/IPormoCodeRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { ITermsConditionsRepositoryToken } from '@/contract/remote/ITermsConditionsRepository';
import { ITrackOrderRepositoryToken } from '@/contract/remote/ITrackOrderRepository';
import { IUserAddressesRepositoryToken } from '@/contract/remote/IUserAddressesRepository';
import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { IWalletRepositoryToken } from '@/contract/remote/IWalletRepository';
import { SelectedUserLocationToken, UserToken } from '@/core_models/modelTokens';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { User } from '@/models/User';
import { openLocationAddressBox } from '@/platform/recordStore/appRecordStore';
import { AppSettingLocalRepository } from '@/repository/local/AppSettingLocalRepository';
import { LocationLocalRepository } from '@/repository/local/LocationLocalRepository';
import { UserLocalRepository } from '@/repository/local/UserLocalRepository';
import { CategoryRepository } from '@/repository/remote/CategoryRepository';
import { ChatRepository } from '@/repository/remote/ChatRepository';
import { ConfigurationRepository } from '@/repository/remote/ConfigurationRepository';
import { ContactUsRepository } from '@/repository/remote/ContactUsRepository';
import { FavouritesRepository } from '@/repository/remote/FavouritesRepository';
import { GeneralRepository } from '@/repository/remote/GeneralRepository';
import { GooglePlacesRepository, type PlacesEndpoint } from '@/repository/remote/GooglePlacesRepository';
import { HomeRepository } from '@/repository/remote/HomeRepository';
import { ItemRepository } from '@/repository/remote/ItemRepository';
import { NotificationRepository } from '@/repository/remote/NotificationRepository';
import { PaymentRepository } from '@/repository/remote/PaymentRepository';
import { PormoCodeRepository } from '@/repository/remote/PormoCodeRepository';
import { RestaurantRepository } from '@/repository/remote/RestaurantRepository';
import { RestaurantsRepository } from '@/repository/remote/RestaurantsRepository';
import { RestaurantsReviewsRepository } from '@/repository/remote/RestaurantsReviewsRepository';
import { TermsConditionsRepository } from '@/repository/remote/TermsConditionsRepository';
import { TrackOrderRepository } from '@/repository/remote/TrackOrderRepository';
import { UserAddressesRepository } from '@/repository/remote/UserAddressesRepository';
import { UserAuthorizationRepository } from '@/repository/remote/UserAuthorizationRepository';
import { UserInfoRepository } from '@/repository/remote/UserInfoRepository';
import { WalletRepository } from '@/repository/remote/WalletRepository';

import { OpenapiToken, PelmoraAuthToken } from './clientTokens';
import { PreferenceToken } from './registerFoundation';
import { remoteContextOf } from './remoteDeps';
import type { StartupContext } from './StartupContext';

/**
 * Read from the constants once, when the module loads, and passed as a whole to the places
 * repository, the only one here that takes its address this way.
 */
const placesEndpoint: PlacesEndpoint = {
  baseUrl: ConstStrings.googlePlacesBaseUrl,
  apiKey: ConstStrings.kGoogleApiKey,
};

/**
 * The repositories behind their contracts. Runs after the two API clients are registered: the
 * eager rows among them build their repositories on the spot.
 */
export function registerRepositories(context: StartupContext): void {
  const { locator, adapters } = context;
  // Made once and handed to the repositories below, so they all work with the same object rather
  // than one each.
  const remote = remoteContextOf(context);
  // A function rather than a value, so a lazy factory looks the client up when it runs. The eager
  // rows call it during registration, which is why OpenapiToken must already be present.
  const openapi = () => locator.get(OpenapiToken);

  // Eager, so PreferenceToken has to be registered first; registerFoundation does that.
  locator.registerSingleton(
    IAppSettingRepositoryToken,
    new AppSettingLocalRepository(locator.get(PreferenceToken)),
  );
  // Only the factory is stored here. The first lookup of the token builds the repository, and
  // later lookups return that same one.
  locator.registerLazySingleton(ICategoryRepositoryToken, () => new CategoryRepository(openapi(), remote));
  // Takes the client alone, without the shared remote context its neighbours receive.
  locator.registerLazySingleton(IChatRepositoryToken, () => new ChatRepository(openapi()));
  locator.registerLazySingleton(
    IConfigurationRepositoryToken,
    () => new ConfigurationRepository(openapi(), remote),
  );
  // Built at once: openapi() is evaluated as an argument here, so a missing client fails during
  // start-up and not at the first contact request.
  locator.registerSingleton(IContactUsRepositoryToken, new ContactUsRepository(openapi(), remote));
  locator.registerLazySingleton(
    ICustomerInfoRepositoryToken,
    () => new UserInfoRepository(openapi(), remote),
  );
  locator.registerLazySingleton(
    IFavouritesRepositoryToken,
    () => new FavouritesRepository(openapi(), remote),
  );
  locator.registerLazySingleton(IGeneralRepositoryToken, () => new GeneralRepository(openapi(), remote));
  // Goes through the device's native HTTP adapter and the endpoint above, using neither the
  // Openapi client nor the remote context.
  locator.registerLazySingleton(
    IGooglePlacesToken,
    () => new GooglePlacesRepository(placesEndpoint, adapters.nativeHttp),
  );
  locator.registerLazySingleton(IHomeRepositoryToken, () => new HomeRepository(openapi(), remote));
  locator.registerLazySingleton(IItemRepositoryToken, () => new ItemRepository(openapi(), remote));
  // The repository itself is built now, but it receives a function that opens the address box, so
  // registering does not open the box by itself.
  locator.registerSingleton(
    ILocationLocalRepositoryToken,
    new LocationLocalRepository(() => openLocationAddressBox(adapters.recordStore)),
  );
  // Also takes the app info adapter, which the other repositories here do not get.
  locator.registerLazySingleton(
    INotificationRepositoryToken,
    () => new NotificationRepository(openapi(), remote, adapters.appInfo),
  );
  locator.registerLazySingleton(IPaymentRepositoryToken, () => new PaymentRepository(openapi(), remote));
  locator.registerLazySingleton(IPormoCodeRepositoryToken, () => new PormoCodeRepository(openapi(), remote));
  // Eager like the contact row, so it too needs the client now. It is a different class from
  // RestaurantsRepository, which stands behind the search contract further down.
  locator.registerSingleton(IRestaurantRepositoryToken, new RestaurantRepository(openapi(), remote));
  locator.registerLazySingleton(
    IRestaurantReviewsRepositoryToken,
    () => new RestaurantsReviewsRepository(openapi(), remote),
  );
  // The contract and class names differ here: looking up the search contract gives
  // RestaurantsRepository.
  locator.registerLazySingleton(
    IRestaurantsSearchRepositoryToken,
    () => new RestaurantsRepository(openapi(), remote),
  );
  // The last eager row that needs the Openapi client; moving this function ahead of the client's
  // registration would break it, the contact row and the restaurant row.
  locator.registerSingleton(
    ITermsConditionsRepositoryToken,
    new TermsConditionsRepository(openapi(), remote),
  );
  locator.registerLazySingleton(
    ITrackOrderRepositoryToken,
    () => new TrackOrderRepository(openapi(), remote),
  );
  locator.registerLazySingleton(
    IUserAddressesRepositoryToken,
    () => new UserAddressesRepository(openapi(), remote),
  );
  // The only repository here that uses both API clients. The identity client is looked up inside
  // the factory, so it may be registered later than this call, as long as it is there before the
  // first lookup.
  locator.registerLazySingleton(
    IUserAuthorizationRepositoryToken,
    () => new UserAuthorizationRepository(locator.get(PelmoraAuthToken), openapi(), remote),
  );
  // Takes no arguments, so building it eagerly puts no demand on the order of registration.
  locator.registerSingleton(IUserLocalRepositoryToken, new UserLocalRepository());
  locator.registerLazySingleton(IWalletRepositoryToken, () => new WalletRepository(openapi(), remote));
  // Registered with the rest; nothing looks these two up yet.
  locator.registerLazySingleton(SelectedUserLocationToken, () => new SelectedUserLocation());
  // Created through the model's own static factory instead of a constructor, and only on the first
  // lookup.
  locator.registerLazySingleton(UserToken, () => User.factoryInjector());
}
