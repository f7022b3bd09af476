/*
 * Registers the backend client's record schemas and the list and map types that need a builder,
 * and hands them to `createSerializerLayers` as a function. That function runs once, when a layer
 * is first read, and its result serves all layers. The last statement of the module reads the top
 * layer, so this happens while the module loads and every schema named here must be initialised by
 * then. A model module that imported this one back could break that order. A new record or list
 * type also has to be entered in the name lists of the test, which demands an exact match.
 */
import { createSerializerLayers, FullType, type Serializers } from '@/openapi/runtime';

import { AboutAppDto } from './model/AboutAppDto';
import { AddComplaintsAndSuggestionsDTO } from './model/AddComplaintsAndSuggestionsDTO';
import { AddNewAddressCommandDTO } from './model/AddNewAddressCommandDTO';
import { AddWorkUsDeliveryDTO } from './model/AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from './model/AddWorkUsRestaurantDTO';
import { AreaDto } from './model/AreaDto';
import { BestOfferDTO } from './model/BestOfferDTO';
import { CategoryMenuItesmDto } from './model/CategoryMenuItesmDto';
import { ChangeCityDto } from './model/ChangeCityDto';
import { ChatStatusDto } from './model/ChatStatusDto';
import { CityDto } from './model/CityDto';
import { ConfigurationDto } from './model/ConfigurationDto';
import { ContactUsNumbersDTO } from './model/ContactUsNumbersDTO';
import { CreateOrderCommentDTo } from './model/CreateOrderCommentDTo';
import { CustomerAdressDto } from './model/CustomerAdressDto';
import { CustomerNotificationDto } from './model/CustomerNotificationDto';
import { CustomerTransactionDto } from './model/CustomerTransactionDto';
import { CustomeruserDto } from './model/CustomeruserDto';
import { DataValidateExpectedDeliveryTimeDTO } from './model/DataValidateExpectedDeliveryTimeDTO';
import { DeliveryIntervalDto } from './model/DeliveryIntervalDto';
import { FoodtypeDto } from './model/FoodtypeDto';
import { GetAllCategoryWithOfferResponse } from './model/GetAllCategoryWithOfferResponse';
import { GetFavouriteItemDTO } from './model/GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from './model/GetFavouritePlacesDTO';
import { ItemOptionByCategoryDto } from './model/ItemOptionByCategoryDto';
import { ItemOptionsForCategoryDto } from './model/ItemOptionsForCategoryDto';
import { ItemPriceDto } from './model/ItemPriceDto';
import { ListedCustomerNotificationDto } from './model/ListedCustomerNotificationDto';
import { MenuCategoryDto } from './model/MenuCategoryDto';
import { MenuCategoryWithItemDto } from './model/MenuCategoryWithItemDto';
import { MenuItemDto } from './model/MenuItemDto';
import { OrderCommentDTo } from './model/OrderCommentDTo';
import { OrderDetailOptionDto } from './model/OrderDetailOptionDto';
import { OrderDetailOptionsPostDto } from './model/OrderDetailOptionsPostDto';
import { OrderDetailPostDto } from './model/OrderDetailPostDto';
import { OrderDetailsDto } from './model/OrderDetailsDto';
import { OrderDto } from './model/OrderDto';
import { OrderPostDto } from './model/OrderPostDto';
import { OrderWithAdditionalDataDTO } from './model/OrderWithAdditionalDataDTO';
import { PaymentMethodDto } from './model/PaymentMethodDto';
import { PendingOrderWithPendingOnlinePaymentDto } from './model/PendingOrderWithPendingOnlinePaymentDto';
import { PointDto } from './model/PointDto';
import { ProbelemDetailes } from './model/ProbelemDetailes';
import { ProblemDetails } from './model/ProblemDetails';
import { ReadChatDTO } from './model/ReadChatDTO';
import { ReadChatMessageDTO } from './model/ReadChatMessageDTO';
import { RestaurantActiveDTO } from './model/RestaurantActiveDTO';
import { RestaurantReviewToPostDto } from './model/RestaurantReviewToPostDto';
import { RestaurantWithDeliveryReviewPostDto } from './model/RestaurantWithDeliveryReviewPostDto';
import { RestuarantReviewPostDto } from './model/RestuarantReviewPostDto';
import { ResturantReviewDto } from './model/ResturantReviewDto';
import { SearchItemDTO } from './model/SearchItemDTO';
import { SearchItemsInRestaurantDTO } from './model/SearchItemsInRestaurantDTO';
import { SearchRestaurantDTO } from './model/SearchRestaurantDTO';
import { SelectedItemsDto } from './model/SelectedItemsDto';
import { SendMessageDTO } from './model/SendMessageDTO';
import { SliderHomeDTO } from './model/SliderHomeDTO';
import { StoreTypeDto } from './model/StoreTypeDto';
import { SuggestionCityDto } from './model/SuggestionCityDto';
import { TheNearestDTO } from './model/TheNearestDTO';
import { TheNewPlacesDTO } from './model/TheNewPlacesDTO';
import { TrackingOrderDTO } from './model/TrackingOrderDTO';
import { UpdateCustomerInfoDTO } from './model/UpdateCustomerInfoDTO';
import { UpdateOrderDetailsDto } from './model/UpdateOrderDetailsDto';
import { UpdateOrderDto } from './model/UpdateOrderDto';
import { UpdateOrderOptionsDto } from './model/UpdateOrderOptionsDto';
import { VaildateOrderRestaurantDTO } from './model/VaildateOrderRestaurantDTO';
import { WriteChatMessageDTO } from './model/WriteChatMessageDTO';

/**
 * The backend client's registries: `_$serializers` (the records and the builder factories their list
 * and map fields need), `serializers` (the factories of the list replies, calendar dates and
 * ISO-8601 date-times) and `standardSerializers` (plain JSON), which is what the endpoints use.
 */
export const serializerLayers = createSerializerLayers(() => ({
  records: [
    AboutAppDto,
    AddComplaintsAndSuggestionsDTO,
    AddNewAddressCommandDTO,
    AddWorkUsDeliveryDTO,
    AddWorkUsRestaurantDTO,
    AreaDto,
    BestOfferDTO,
    CategoryMenuItesmDto,
    ChangeCityDto,
    ChatStatusDto,
    CityDto,
    ConfigurationDto,
    ContactUsNumbersDTO,
    CreateOrderCommentDTo,
    CustomerAdressDto,
    CustomerNotificationDto,
    CustomerTransactionDto,
    CustomeruserDto,
    DataValidateExpectedDeliveryTimeDTO,
    DeliveryIntervalDto,
    FoodtypeDto,
    GetAllCategoryWithOfferResponse,
    GetFavouriteItemDTO,
    GetFavouritePlacesDTO,
    ItemOptionByCategoryDto,
    ItemOptionsForCategoryDto,
    ItemPriceDto,
    ListedCustomerNotificationDto,
    MenuCategoryDto,
    MenuCategoryWithItemDto,
    MenuItemDto,
    OrderCommentDTo,
    OrderDetailOptionDto,
    OrderDetailOptionsPostDto,
    OrderDetailPostDto,
    OrderDetailsDto,
    OrderDto,
    OrderPostDto,
    OrderWithAdditionalDataDTO,
    PaymentMethodDto,
    PendingOrderWithPendingOnlinePaymentDto,
    PointDto,
    ProbelemDetailes,
    ProblemDetails,
    ReadChatDTO,
    ReadChatMessageDTO,
    RestaurantActiveDTO,
    RestaurantReviewToPostDto,
    RestaurantWithDeliveryReviewPostDto,
    RestuarantReviewPostDto,
    ResturantReviewDto,
    SearchItemDTO,
    SearchItemsInRestaurantDTO,
    SearchRestaurantDTO,
    SelectedItemsDto,
    SendMessageDTO,
    SliderHomeDTO,
    StoreTypeDto,
    SuggestionCityDto,
    TheNearestDTO,
    TheNewPlacesDTO,
    TrackingOrderDTO,
    UpdateCustomerInfoDTO,
    UpdateOrderDetailsDto,
    UpdateOrderDto,
    UpdateOrderOptionsDto,
    VaildateOrderRestaurantDTO,
    WriteChatMessageDTO,
  ],
  builderFactories: [
    FullType.listOf(CustomerAdressDto),
    FullType.listOf(CustomerNotificationDto),
    FullType.listOf(ItemOptionByCategoryDto),
    FullType.listOf(ItemOptionsForCategoryDto),
    FullType.listOf(ItemPriceDto),
    FullType.listOf(MenuCategoryWithItemDto),
    FullType.listOf(MenuItemDto),
    FullType.listOf(OrderDetailOptionDto),
    FullType.listOf(OrderDetailOptionsPostDto),
    FullType.listOf(OrderDetailPostDto),
    FullType.listOf(OrderDetailsDto),
    FullType.listOf(OrderDto),
    FullType.listOf(ReadChatMessageDTO),
    FullType.listOf(RestaurantReviewToPostDto),
    FullType.list(FullType.primitive('String')),
    FullType.listOf(UpdateOrderDetailsDto),
    FullType.listOf(UpdateOrderOptionsDto),
    FullType.list(FullType.primitive('int')),
    FullType.map(FullType.primitive('String'), FullType.primitive('JsonObject')),
  ],
  moreBuilderFactories: [
    FullType.listOf(MenuCategoryDto),
    FullType.listOf(CityDto),
    FullType.listOf(DeliveryIntervalDto),
    FullType.listOf(GetFavouritePlacesDTO),
    FullType.listOf(GetFavouriteItemDTO),
    FullType.listOf(FoodtypeDto),
    FullType.listOf(SliderHomeDTO),
    FullType.listOf(TheNearestDTO),
    FullType.listOf(SearchItemDTO),
    FullType.listOf(TheNewPlacesDTO),
    FullType.listOf(SearchRestaurantDTO),
    FullType.listOf(BestOfferDTO),
    FullType.listOf(SelectedItemsDto),
    FullType.listOf(CategoryMenuItesmDto),
    FullType.listOf(OrderCommentDTo),
    FullType.listOf(PaymentMethodDto),
    FullType.listOf(SearchItemsInRestaurantDTO),
    FullType.list(FullType.primitive('int')),
    FullType.listOf(ResturantReviewDto),
    FullType.listOf(RestaurantActiveDTO),
    FullType.listOf(StoreTypeDto),
    FullType.listOf(CustomerTransactionDto),
  ],
}));

/**
 * Reading this getter builds the whole chain: the third layer asks for the second, which asks for
 * the first, and each result is kept. Importers of this constant thus share one registry with
 * `serializerLayers.standardSerializers`. Because each layer starts from a copy of the one below,
 * this registry can build lists from both groups: the list of `OrderDto` comes from the first
 * layer and the list of `CityDto` from the second, while `_$serializers` has only the former.
 */
export const standardSerializers: Serializers = serializerLayers.standardSerializers;
