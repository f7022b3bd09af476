/*
 * Gives callers one entry point to the backend's endpoint groups. The constructor sets up a single
 * HTTP client and takes the standard serializer registry, and the accessors pass both to the
 * endpoint class asked for, chat being the exception. Requests made through those endpoint objects
 * therefore share one base address, one pair of time-outs and one interceptor list.
 */
import { AboutAppApi } from './api/AboutAppApi';
import { AreaApi } from './api/AreaApi';
import { CategoryApi } from './api/CategoryApi';
import { ChatApi } from './api/ChatApi';
import { ContactUsApi } from './api/ContactUsApi';
import { CustomerUserApi } from './api/CustomerUserApi';
import { FavouriteApi } from './api/FavouriteApi';
import { FoodTypesApi } from './api/FoodTypesApi';
import { HomePageApi } from './api/HomePageApi';
import { ItemApi } from './api/ItemApi';
import { OrderApi } from './api/OrderApi';
import { PaymentMethodApi } from './api/PaymentMethodApi';
import { PromoCodeApi } from './api/PromoCodeApi';
import { ResturantApi } from './api/ResturantApi';
import { StoreTypesApi } from './api/StoreTypesApi';
import { TermsAndConditionsApi } from './api/TermsAndConditionsApi';
import { WalletApi } from './api/WalletApi';
import { HttpClient } from './core/HttpClient';
import type { Interceptor } from './core/Interceptor';
import type { Serializers } from './runtime';
import { standardSerializers } from './serializers';

/**
 * The backend REST client: one HTTP client (the given base address, a connect time-out of 500 s
 * and a receive time-out of 300 s unless the caller gives its own, the given interceptors in
 * order) and the backend registry.
 * Authorization and language are entirely the interceptors' work. Each accessor makes a new
 * endpoint object sharing the client and registry.
 */
export class Openapi {
  /**
   * Both limits are in milliseconds: 500000 / 1000 gives 500 s. They are static so that the
   * constructor can use them as parameter defaults, before an instance exists.
   */
  static readonly connectTimeout = 500000;
  static readonly receiveTimeout = 300000;

  /**
   * `readonly` fixes the reference, not the contents: an interceptor added to this client later
   * also affects endpoint objects handed out earlier, since they hold the same client.
   */
  readonly client: HttpClient;
  readonly serializers: Serializers;

  /**
   * The default time-outs apply only when the whole argument is omitted. A caller who wants to
   * change one limit has to give both, for example `{ connect: 60, receive: 60 }`.
   */
  constructor(
    basePath: string,
    interceptors: readonly Interceptor[] = [],
    timeouts: { readonly connect: number; readonly receive: number } = {
      connect: Openapi.connectTimeout,
      receive: Openapi.receiveTimeout,
    },
  ) {
    // The registry is a module-level object, so several facades share it, while each creates a
    // client of its own.
    this.serializers = standardSerializers;
    this.client = new HttpClient({
      baseUrl: basePath,
      connectTimeout: timeouts.connect,
      receiveTimeout: timeouts.receive,
    });
    // The entries are copied into the client's list, so changing the caller's array afterwards has
    // no effect here. Order matters when two interceptors set the same header: with auth before
    // lang, the value from lang is sent.
    this.client.interceptors.push(...interceptors);
  }

  /**
   * Nothing is cached, here or in the accessors below, so two calls give two objects. Code that
   * compares endpoint objects by identity, or keeps state on one, must hold on to the instance it
   * got.
   */
  getOrderApi(): OrderApi {
    return new OrderApi(this.client, this.serializers);
  }

  getPromoCodeApi(): PromoCodeApi {
    return new PromoCodeApi(this.client, this.serializers);
  }

  getPaymentMethodApi(): PaymentMethodApi {
    return new PaymentMethodApi(this.client, this.serializers);
  }

  getHomePageApi(): HomePageApi {
    return new HomePageApi(this.client, this.serializers);
  }

  getStoreTypesApi(): StoreTypesApi {
    return new StoreTypesApi(this.client, this.serializers);
  }

  getFoodTypesApi(): FoodTypesApi {
    return new FoodTypesApi(this.client, this.serializers);
  }

  getResturantApi(): ResturantApi {
    return new ResturantApi(this.client, this.serializers);
  }

  getCategoryApi(): CategoryApi {
    return new CategoryApi(this.client, this.serializers);
  }

  getItemApi(): ItemApi {
    return new ItemApi(this.client, this.serializers);
  }

  getCustomerUserApi(): CustomerUserApi {
    return new CustomerUserApi(this.client, this.serializers);
  }

  getWalletApi(): WalletApi {
    return new WalletApi(this.client, this.serializers);
  }

  getFavouriteApi(): FavouriteApi {
    return new FavouriteApi(this.client, this.serializers);
  }

  getContactUsApi(): ContactUsApi {
    return new ContactUsApi(this.client, this.serializers);
  }

  getAreaApi(): AreaApi {
    return new AreaApi(this.client, this.serializers);
  }

  getAboutAppApi(): AboutAppApi {
    return new AboutAppApi(this.client, this.serializers);
  }

  getTermsAndConditionsApi(): TermsAndConditionsApi {
    return new TermsAndConditionsApi(this.client, this.serializers);
  }

  /**
   * Chat receives neither client nor registry, so the base address, time-outs and interceptors
   * configured here are not handed to it.
   */
  getChatApi(): ChatApi {
    return new ChatApi();
  }
}
