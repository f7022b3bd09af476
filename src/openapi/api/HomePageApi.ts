/*
 * Supplies the home page: its slider, the new, nearest and best-offer lists, and the searches for
 * restaurants and items. Each request is a GET whose reply is a list of its own DTO. The two
 * searches share one argument shape and the two location-based lists share another, but the wire
 * keys differ between the groups.
 */
import { type Cancellable, endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import { SearchRestaurantDTO } from '@/openapi/model/SearchRestaurantDTO';
import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';

/**
 * pageSize is not an argument, because both searches fix it at 15.
 */
interface SearchArgs extends Cancellable {
  langId: number;
  pageNumber: number;
  longitude: number;
  latitude: number;
}

/**
 * userAddressId is left to the two endpoints, since one requires it and the other lets it be
 * absent.
 */
interface AroundArgs {
  langId: number;
  longitude: number;
  latitude: number;
  /** 0 when the caller has none. */
  areaId: number;
}

export const homePageApiEndpoints = {
  homePageSliderHome: endpoint()({
    method: 'GET',
    path: '/api/HomePage/SliderHome',
    result: results.list(SliderHomeDTO),
  }),
  homePageSearchRestaurnat: endpoint<SearchArgs & { restaurnatName?: string | null }>()({
    method: 'GET',
    path: '/api/HomePage/SearchRestaurnat',
    // The coordinate keys here are longudite and lat, not the argument names. A missing name still
    // goes out, as restaurnatName=.
    query: (q) => [
      q.text('restaurnatName'),
      q.double('longudite', 'longitude'),
      q.double('lat', 'latitude'),
      q.int('langId'),
      q.fixed('pageSize', 15),
      q.int('pageNumber'),
    ],
    result: results.list(SearchRestaurantDTO),
  }),
  homePageSearchItem: endpoint<SearchArgs & { itemName?: string | null }>()({
    method: 'GET',
    path: '/api/HomePage/SearchItem',
    // Same paging and coordinate keys as the restaurant search but in another order, which the
    // request line follows.
    query: (q) => [
      q.text('itemName'),
      q.int('langId'),
      q.fixed('pageSize', 15),
      q.int('pageNumber'),
      q.double('longudite', 'longitude'),
      q.double('lat', 'latitude'),
    ],
    result: results.list(SearchItemDTO),
  }),
  homePageGetTheNewPlaces: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/HomePage/GetTheNewPlaces',
    // The language key is langaugeId here and in the two lists below, but langId in the searches.
    query: (q) => [q.int('langaugeId', 'langId')],
    result: results.list(TheNewPlacesDTO),
  }),
  /** `userAddressId` is 0 when the customer has no selected address. */
  homePageGetTheNearest: endpoint<AroundArgs & { userAddressId: number }>()({
    method: 'GET',
    path: '/api/HomePage/GetTheNearest',
    // Zeros are sent, not dropped: without an address or area the query holds userAddressId=0 and
    // AreaId=0.
    query: (q) => [
      q.int('userAddressId'),
      q.int('langaugeId', 'langId'),
      q.double('Longitude', 'longitude'),
      q.double('Latitude', 'latitude'),
      q.int('AreaId', 'areaId'),
    ],
    result: results.list(TheNearestDTO),
  }),
  /** Without `userAddressId` the key is left out and the query begins with `langaugeId`. */
  homePageGetTheBestOffer: endpoint<AroundArgs & { userAddressId?: number | null }>()({
    method: 'GET',
    path: '/api/HomePage/GetTheBestOffers',
    // Unlike homePageGetTheNearest, absence is expressed by omitting the address key, which is why
    // it uses guardedInt; areaId still goes out as 0.
    query: (q) => [
      q.guardedInt('userAddressId'),
      q.int('langaugeId', 'langId'),
      q.double('Longitude', 'longitude'),
      q.double('Latitude', 'latitude'),
      q.int('AreaId', 'areaId'),
    ],
    result: results.list(BestOfferDTO),
  }),
} as const;

export class HomePageApi extends endpointClass(homePageApiEndpoints) {}
