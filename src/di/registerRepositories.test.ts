/*
 * Checks the repository table row by row: each contract token must give an instance of the
 * expected class, and the same instance on every lookup. The table pairs tokens with classes, and
 * one loop runs both checks over all of them. The locator is real, while the two API clients are
 * built with test addresses, and the repositories are only constructed, with none of their methods
 * called here. A repository added to registerRepositories needs its own row to be covered.
 */
import { describe, expect, it } from 'vitest';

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
import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { Openapi } from '@/openapi/Openapi';
import { AppSettingLocalRepository } from '@/repository/local/AppSettingLocalRepository';
import { LocationLocalRepository } from '@/repository/local/LocationLocalRepository';
import { UserLocalRepository } from '@/repository/local/UserLocalRepository';
import { CategoryRepository } from '@/repository/remote/CategoryRepository';
import { ChatRepository } from '@/repository/remote/ChatRepository';
import { ConfigurationRepository } from '@/repository/remote/ConfigurationRepository';
import { ContactUsRepository } from '@/repository/remote/ContactUsRepository';
import { FavouritesRepository } from '@/repository/remote/FavouritesRepository';
import { GeneralRepository } from '@/repository/remote/GeneralRepository';
import { GooglePlacesRepository } from '@/repository/remote/GooglePlacesRepository';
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
import { type Locator, type Token } from '@/toolkit/locator';

import { OpenapiToken, PelmoraAuthToken } from './clientTokens';
import { registerFoundation } from './registerFoundation';
import { registerRepositories } from './registerRepositories';
import { fakeStartupContext } from './testing/fakeStartup';

/**
 * Holds no type parameter, so tokens of different contracts can sit in one array; the token itself
 * is hidden behind the get function.
 */
interface Row {
  readonly name: string;
  readonly get: (locator: Locator) => unknown;
  /**
   * Accepts any class whatever its constructor takes: never is assignable to every parameter type,
   * and abstract allows abstract classes too. The test uses it only for instanceof, so it never
   * constructs through it.
   */
  readonly implementation: abstract new (...args: never[]) => unknown;
}
/**
 * T ties the token to its own lookup but not to the implementation, so the compiler does not check
 * that the class fits the contract; the instanceof check at run time covers the pairing. The name
 * is taken from the token, so a failure points to the contract.
 */
const row = <T>(token: Token<T>, implementation: Row['implementation']): Row => ({
  name: token.name,
  // Takes the locator as an argument because the rows are made when the module loads, before the
  // test has created one.
  get: (locator) => locator.get(token),
  implementation,
});

/**
 * Some pairs do not share a name, so they are easy to mix up: ICustomerInfoRepositoryToken gives
 * UserInfoRepository, and IRestaurantsSearchRepositoryToken gives RestaurantsRepository, while
 * IRestaurantRepositoryToken gives the separate RestaurantRepository.
 */
const rows: Row[] = [
  row(IAppSettingRepositoryToken, AppSettingLocalRepository),
  row(ICategoryRepositoryToken, CategoryRepository),
  row(IChatRepositoryToken, ChatRepository),
  row(IConfigurationRepositoryToken, ConfigurationRepository),
  row(IContactUsRepositoryToken, ContactUsRepository),
  row(ICustomerInfoRepositoryToken, UserInfoRepository),
  row(IFavouritesRepositoryToken, FavouritesRepository),
  row(IGeneralRepositoryToken, GeneralRepository),
  row(IGooglePlacesToken, GooglePlacesRepository),
  row(IHomeRepositoryToken, HomeRepository),
  row(IItemRepositoryToken, ItemRepository),
  row(ILocationLocalRepositoryToken, LocationLocalRepository),
  row(INotificationRepositoryToken, NotificationRepository),
  row(IPaymentRepositoryToken, PaymentRepository),
  row(IPormoCodeRepositoryToken, PormoCodeRepository),
  row(IRestaurantRepositoryToken, RestaurantRepository),
  row(IRestaurantReviewsRepositoryToken, RestaurantsReviewsRepository),
  row(IRestaurantsSearchRepositoryToken, RestaurantsRepository),
  row(ITermsConditionsRepositoryToken, TermsConditionsRepository),
  row(ITrackOrderRepositoryToken, TrackOrderRepository),
  row(IUserAddressesRepositoryToken, UserAddressesRepository),
  row(IUserAuthorizationRepositoryToken, UserAuthorizationRepository),
  row(IUserLocalRepositoryToken, UserLocalRepository),
  row(IWalletRepositoryToken, WalletRepository),
];

describe('registerRepositories', () => {
  it('builds every repository behind its contract, once for the run', () => {
    const context = fakeStartupContext();
    const { locator } = context;
    // Has to come before registerRepositories, where the contact, restaurant and terms
    // repositories are built on the spot and ask for this client.
    locator.registerSingleton(OpenapiToken, new Openapi('https://api.test'));
    // Needed once the loop reaches the user authorization row, whose factory looks this client up.
    locator.registerSingleton(PelmoraAuthToken, new PelmoraAuth('https://identity.test'));
    // Supplies the preferences that the app settings repository takes while the repositories are
    // being registered.
    registerFoundation(context);
    registerRepositories(context);
    // The checks throw on failure, so the loop stops at the first bad row.
    for (const { name, get, implementation } of rows) {
      // For a lazy row this first lookup runs the factory, so a dependency missing from the
      // locator shows up here. The name is passed as the message, to tell which row failed.
      expect(get(locator), name).toBeInstanceOf(implementation);
      // Compares two further lookups by identity. For the category row, the lookup above builds a
      // CategoryRepository and these two must both return one shared object; a factory run on each
      // lookup would give two and fail.
      expect(get(locator), name).toBe(get(locator));
    }
  });
});
