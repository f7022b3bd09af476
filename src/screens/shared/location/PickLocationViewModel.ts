import type { TextEditingController } from '@/components/TextEditingController';
import type { IGeneralRepository } from '@/contract/remote/IGeneralRepository';
import type { IGooglePlaces } from '@/contract/remote/IGooglePlaces';
import type { Result } from '@/contract/Result';
import { PlaceDetails } from '@/models/PlaceDetails';
import type { Translator } from '@/models/Translator';
import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { ReverseGeocoder } from '@/platform/geocoding/ReverseGeocoder';
import { LatLng } from '@/platform/map/LatLng';
import type { MapController, MapMarker } from '@/platform/map/MapView';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

export interface PickLocationDeps {
  readonly analytics: Pick<IAnalyticsService, 'logScreenView'>;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly generalRepository: IGeneralRepository;
  readonly googlePlaces: IGooglePlaces;
  readonly locationServices: {
    getUserLocationService(): Promise<{
      readonly latitude: number | null;
      readonly longitude: number | null;
    } | null>;
  };
  readonly geocoder: ReverseGeocoder;
  readonly navigator: Pick<NavigatorState, 'pushNamed' | 'pop'>;
  readonly translator: Translator;
}

/** A point as the customer confirmed it: its own text and the area found for it. */
export interface ConfirmedPoint {
  readonly point: LatLng;
  readonly description: string | null;
  readonly area: AreaDto;
}

export const pickedMarkerId = 'SomeId';
export const pickedPointZoom = 17;

/**
 * The point picker behind every map screen: the picked point, its address text, its delivery area,
 * the camera and the marker carry over from one of these screens to the next. Saving what was
 * confirmed is the address saver's work.
 *
 * A point replaces the one before it at once; geocoding and area answers that arrive for an
 * earlier point are dropped, and a device position or place that arrives after a newer pick was
 * asked for is dropped too.
 */
export class PickLocationViewModel extends ChangeNotifier {
  mapController: MapController | null = null;
  currentArea: AreaDto | null = null;
  selectedLocation: LatLng | null = null;
  locationAddress: string | null = null;
  markers: readonly MapMarker[] = [];
  placeDetails: PlaceDetails | null = null;
  isSupportedArea = true;
  isCurrentAreaLoading = false;
  isLoadingCurrentLocation = false;
  /** The picked point's address text is being looked up: the cards show their spinner. */
  isLoadingAddress = false;

  /** Counts the picks asked for (tap, device position, place, existing address). */
  #request = 0;
  /** Counts the points shown; answers carry the number of the point they are for. */
  #point = 0;
  /** The request of the place lookup under way: its text shows before its point does. */
  #placeRequest: number | null = null;
  /** The held point's own text, shown again when the place lookup is given up. */
  #textBeforePlace: string | null = null;
  #languageChanged = false;

  constructor(private readonly deps: PickLocationDeps) {
    super();
    void deps.analytics.logScreenView('Add/Edit Address');
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
  }

  setLoadingCurrentLocationState(value: boolean): void {
    this.isLoadingCurrentLocation = value;
    this.notifyListeners();
  }

  setCurrentAreaLoadingState(value: boolean): void {
    this.isCurrentAreaLoading = value;
    this.notifyListeners();
  }

  setSupportedAreaState(value: boolean): void {
    this.isSupportedArea = value;
    this.notifyListeners();
  }

  setLoadingState(_value: boolean): void {
    this.notifyListeners();
  }

  resetViewModel(): void {
    this.isCurrentAreaLoading = false;
    this.isLoadingCurrentLocation = false;
  }

  getLocationAddress(latitude: number, longitude: number): Promise<string> {
    return this.deps.geocoder.formattedAddress(latitude, longitude);
  }

  /** Moves the camera to the picked point, when a map is there, and stands the one marker on it. */
  animateToLocation(): void {
    const point = this.selectedLocation;
    if (!point) return;
    this.mapController?.animateCamera({ target: point, zoom: pickedPointZoom, bearing: 0, tilt: 0 });
    this.markers = [{ id: pickedMarkerId, position: point, title: this.locationAddress }];
  }

  showUnsupportedAreaMsg(): void {
    this.deps.messages.snackBarAlert(this.deps.translator.tr('try_another_area'));
  }

  /**
   * The shown text is the picked point's own: not while it is still looked up, nor while a
   * place's name shows over the earlier point.
   */
  get isAddressKnown(): boolean {
    return !this.isLoadingAddress && this.#placeRequest === null;
  }

  /** What was read in the earlier language is read again when the next map screen starts. */
  languageChanged(): void {
    this.#languageChanged = true;
  }

  /** Reads the held point's text and area again after a language change; nothing otherwise. */
  async rereadAfterLanguageChange(): Promise<void> {
    const point = this.selectedLocation;
    if (!this.#languageChanged || !point) return;
    this.#languageChanged = false;
    this.#newRequest();
    await this.#showNewPoint(point, true);
  }

  /** The confirm button of the address map screens: a point counts once its address is known. */
  confirmAddressPointAction(options?: { addressInfo?: CustomerAdressDto; isEdit?: boolean }): Promise<void> {
    if (!this.selectedLocation || this.locationAddress === null || !this.isAddressKnown) {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('please_select_your_location'));
      return Promise.resolve();
    }
    return this.anotherLocAreaBasedOnSelectedLocAsync(options);
  }

  async currentUserLocationInitAsync(): Promise<void> {
    const request = this.#newRequest();
    this.setLoadingCurrentLocationState(true);
    let position: { latitude: number | null; longitude: number | null } | null = null;
    try {
      position = await this.deps.locationServices.getUserLocationService();
    } catch {
      position = null;
    }
    if (request !== this.#request) return;
    if (position?.latitude == null || position.longitude == null) {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('can_not_get_your_location'));
      this.setLoadingCurrentLocationState(false);
      return;
    }
    await this.#showNewPoint(new LatLng(position.latitude, position.longitude), true);
  }

  async onMapPressedAction(position: LatLng): Promise<void> {
    this.#newRequest();
    await this.#showNewPoint(position, true);
  }

  async initUserLocation(address: CustomerAdressDto): Promise<void> {
    this.#newRequest();
    this.setLoadingCurrentLocationState(true);
    const { latitude, longitude } = address;
    if (latitude === null || longitude === null) {
      this.setLoadingCurrentLocationState(false);
      return;
    }
    await this.#showNewPoint(new LatLng(latitude, longitude), false);
  }

  async placesPredictionDetailsAsync(
    placeId: string,
    description: string,
    language: string,
    searchController: TextEditingController,
  ): Promise<PlaceDetails> {
    const request = this.#newRequest();
    this.#placeRequest = request;
    this.setLoadingState(true);
    searchController.text = description;
    // The card shows the chosen text at once; it goes back to the point's own text if the place
    // cannot be looked up or a newer pick comes first, so a confirmed point never carries another
    // place's name.
    this.#textBeforePlace = this.locationAddress;
    this.locationAddress = description;
    const keepEarlierPoint = (): PlaceDetails => {
      if (request === this.#request) {
        this.locationAddress = this.#textBeforePlace;
        this.#placeRequest = null;
      }
      this.setLoadingState(false);
      return PlaceDetails.build();
    };
    if (!(await this.deps.connection.checkConnection())) {
      this.deps.messages.noInternetConnectionAlert();
      return keepEarlierPoint();
    }
    const result = await this.deps.googlePlaces.getPlaceDetails(language, placeId);
    if (request !== this.#request) return PlaceDetails.build();
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error.message);
      return keepEarlierPoint();
    }
    const details = result.value;
    const latitude = details.geometry?.location?.lat ?? null;
    const longitude = details.geometry?.location?.lng ?? null;
    if (latitude === null || longitude === null) {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('try_another_area'));
      return keepEarlierPoint();
    }
    this.placeDetails = details;
    const point = this.#setPoint(new LatLng(latitude, longitude));
    this.locationAddress = details.formatted_address ?? description;
    this.notifyListeners();
    await this.#lookUpArea(point);
    if (point !== this.#point) return details;
    this.animateToLocation();
    this.notifyListeners();
    return details;
  }

  // ---- confirming ---------------------------------------------------------------------------

  /**
   * The guest's point as it stands, with its own text and its area, or null: while its text or
   * area is still looked up the press waits (the card shows the spinner), without a point the
   * customer is asked for one, and without an area it is looked up once more first.
   */
  async guestPoint(): Promise<ConfirmedPoint | null> {
    if (this.isCurrentAreaLoading || !this.isAddressKnown) return null;
    const point = this.selectedLocation;
    const description = this.locationAddress;
    if (!point) {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('please_select_your_location'));
      return null;
    }
    if (!this.currentArea) await this.#lookUpArea(this.#point);
    const area = this.currentArea;
    if (!area || point !== this.selectedLocation) return null;
    return { point, description, area };
  }

  async anotherLocAreaBasedOnSelectedLocAsync({
    addressInfo = null,
    isEdit = false,
  }: { addressInfo?: CustomerAdressDto | null; isEdit?: boolean } = {}): Promise<void> {
    if (this.isCurrentAreaLoading) return;
    const point = this.selectedLocation;
    if (!point) {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('please_select_your_location'));
      return;
    }
    // What the customer confirmed is what goes on, whatever point arrives meanwhile.
    const description = this.locationAddress ?? '';
    const shown = this.#point;
    this.setCurrentAreaLoadingState(true);
    try {
      if (!(await this.deps.connection.checkConnection())) {
        this.#endConfirm(shown);
        this.deps.messages.noInternetConnectionAlert();
        return;
      }
      const result = await this.deps.generalRepository.getAreaByCoordinates(point.latitude, point.longitude);
      if (!result.ok) {
        this.#endConfirm(shown);
        this.deps.messages.snackBarAlert(result.error);
        return;
      }
      const area = result.value;
      // Another point picked meanwhile has an area of its own.
      if (shown === this.#point) this.currentArea = area;
      if (area.areaId === null) {
        this.deps.messages.snackBarAlert(this.deps.translator.tr('try_another_area'));
      } else if (isEdit) {
        if (!addressInfo) throw new Error('an edited point needs its address');
        this.#reopenEditedAddress(addressInfo, area, point, description);
      } else {
        void this.deps.navigator.pushNamed(
          RouteNames.addAddressDetails,
          screenObject('WriteAddressDetails', {
            description,
            latitude: point.latitude,
            longitude: point.longitude,
            area,
          }),
        );
      }
      this.#endConfirm(shown);
    } catch {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('try_another_area'));
      this.#endConfirm(shown);
    }
  }

  // ---- the picked point -----------------------------------------------------------------------

  /** A new pick was asked for: whatever an earlier one still waits for no longer shows. */
  #newRequest(): number {
    this.isLoadingCurrentLocation = false;
    if (this.#placeRequest !== null) this.locationAddress = this.#textBeforePlace;
    this.#placeRequest = null;
    return ++this.#request;
  }

  /** The point is the picked one from now on; its area is not known yet. */
  #setPoint(point: LatLng): number {
    this.selectedLocation = point;
    // The earlier point's text never stands for this one.
    this.locationAddress = null;
    this.isLoadingAddress = false;
    this.#placeRequest = null;
    this.currentArea = null;
    this.isSupportedArea = true;
    this.isCurrentAreaLoading = false;
    return ++this.#point;
  }

  /** Names the point, shows it, and looks up its area; every busy flag is off at the end. */
  async #showNewPoint(point: LatLng, lookUpArea: boolean): Promise<void> {
    const request = this.#request;
    const shown = this.#setPoint(point);
    this.isLoadingAddress = true;
    this.notifyListeners();
    let address: string | null;
    try {
      address = await this.getLocationAddress(point.latitude, point.longitude);
    } catch {
      address = null;
    }
    if (shown !== this.#point) return;
    this.locationAddress = address;
    this.isLoadingAddress = false;
    this.animateToLocation();
    if (address === null) this.deps.messages.snackBarAlert(this.deps.translator.tr('address_not_found'));
    if (lookUpArea) await this.#lookUpArea(shown);
    if (shown !== this.#point) return;
    if (request === this.#request) this.isLoadingCurrentLocation = false;
    this.notifyListeners();
  }

  async #lookUpArea(shown: number): Promise<void> {
    const point = this.selectedLocation;
    if (!point || shown !== this.#point) return;
    this.setCurrentAreaLoadingState(true);
    let result: Result<AreaDto> | null = null;
    let online = true;
    try {
      online = await this.deps.connection.checkConnection();
      if (online)
        result = await this.deps.generalRepository.getAreaByCoordinates(point.latitude, point.longitude);
    } catch {
      result = null;
    }
    if (shown !== this.#point) return;
    if (!online) {
      this.setCurrentAreaLoadingState(false);
      this.deps.messages.noInternetConnectionAlert();
      return;
    }
    if (result?.ok) {
      this.setSupportedAreaState(true);
      this.currentArea = result.value;
      this.setCurrentAreaLoadingState(false);
      return;
    }
    this.isSupportedArea = false;
    this.isCurrentAreaLoading = false;
    this.deps.messages.snackBarAlert(this.deps.translator.tr('try_another_area'));
    this.notifyListeners();
  }

  #endConfirm(shown: number): void {
    if (shown === this.#point) this.setCurrentAreaLoadingState(false);
  }

  /**
   * Closes the edit-location map and the edit screen under it and opens the edit screen again on
   * the new point. The edit screen's opener keeps waiting until the reopened screen has closed.
   */
  #reopenEditedAddress(address: CustomerAdressDto, area: AreaDto, point: LatLng, description: string): void {
    const moved = address.rebuild((b) => {
      b.areaId = area.areaId;
      b.areaName = area.areaName;
    });
    const navigator = this.deps.navigator;
    let handOver: (closed: Promise<unknown>) => void = () => {};
    const reopenedClosed = new Promise<unknown>((resolve) => {
      handOver = resolve;
    });
    navigator.pop();
    navigator.pop(reopenedClosed);
    handOver(
      navigator.pushNamed(
        RouteNames.editLocationAddress,
        screenObject('EditAddressDetails', {
          address: moved,
          latitude: point.latitude,
          longitude: point.longitude,
          description,
          area,
        }),
      ),
    );
  }
}

/** The one instance every map and address screen shows. */
export const PickLocationViewModelToken = createToken<PickLocationViewModel>('PickLocationViewModel');
