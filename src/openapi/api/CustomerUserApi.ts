/*
 * Covers the signed-in customer's account: profile, addresses, device ids, notifications, language
 * and deletion of the account. Larger changes travel as a JSON body described by a DTO, while
 * single values travel in the query, even on POST requests. Most operations end in noResult;
 * reading the profile or notifications gives a record, and adding an address gives an integer that
 * later calls can use.
 */
import { endpoint, endpointClass, noResult, results } from '@/openapi/core/Endpoint';
import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { FullType } from '@/openapi/runtime';

/** Both keys always go out; the one without a value as `key=`. */
interface DeviceIdArgs {
  iOSDevice?: string | null;
  androidDevice?: string | null;
}

export const customerUserApiEndpoints = {
  /** Without `langId` the request has no query at all. */
  customerUserGetCustomerInfo: endpoint<{ langId?: number | null }>()({
    method: 'GET',
    path: '/api/CustomerUser/GetCustomerInfo',
    // guardedInt is what lets the pair disappear when langId is absent; with langId 2 the query is
    // ?langId=2.
    query: (q) => [q.guardedInt('langId')],
    result: results.record(CustomeruserDto),
  }),
  customerUserUpdateCustomerInfo: endpoint<{ body: UpdateCustomerInfoDTO }>()({
    method: 'POST',
    path: '/api/CustomerUser/UpdateCustomerInfo',
    body: { arg: 'body', type: FullType.of(UpdateCustomerInfoDTO) },
    result: noResult,
  }),
  /** The result is the new address's id. */
  customerUserAddNewAddress: endpoint<{ body: AddNewAddressCommandDTO }>()({
    method: 'POST',
    path: '/api/CustomerUser/AddNewAddress',
    body: { arg: 'body', type: FullType.of(AddNewAddressCommandDTO) },
    result: results.int,
  }),
  customerUserUpdateAddress: endpoint<{ body: CustomerAdressDto }>()({
    method: 'POST',
    path: '/api/CustomerUser/UpdateAddress',
    body: { arg: 'body', type: FullType.of(CustomerAdressDto) },
    result: noResult,
  }),
  /** `addressId`: the `userAddressId` of the address. */
  customerUserDeleteAddress: endpoint<{ addressId: number }>()({
    method: 'GET',
    path: '/api/CustomerUser/deleteAddress',
    // Callers pass addressId but the wire key is adressId, so 9 goes out as ?adressId=9. The first
    // argument is the backend's spelling and must not be aligned with the second.
    query: (q) => [q.int('adressId', 'addressId')],
    result: noResult,
  }),
  customerUserDeleteAllAddress: endpoint()({
    method: 'GET',
    path: '/api/CustomerUser/deleteAllAddress',
    result: noResult,
  }),
  customerUserAddDeviceIds: endpoint<DeviceIdArgs>()({
    method: 'POST',
    path: '/api/CustomerUser/AddDeviceIds',
    // Pairs go out in array order with their values percent-encoded: androidDevice "fcm:tok" alone
    // gives ?iOSDevice=&androidDevice=fcm%3Atok.
    query: (q) => [q.text('iOSDevice'), q.text('androidDevice')],
    result: noResult,
  }),
  customerUserRemoveDeviceIds: endpoint<DeviceIdArgs>()({
    method: 'POST',
    path: '/api/CustomerUser/RemoveDeviceIds',
    // Uses the same keys and order as customerUserAddDeviceIds; iOSDevice "apns" alone gives
    // ?iOSDevice=apns&androidDevice=.
    query: (q) => [q.text('iOSDevice'), q.text('androidDevice')],
    result: noResult,
  }),
  /** Always the first page of one hundred. */
  customerUserGetCustomerNotification: endpoint()({
    method: 'GET',
    path: '/api/CustomerUser/Notifications',
    // The two keys differ in case, pageNumber but PageSize, and are sent exactly as written here.
    // No argument reaches a second page.
    query: (q) => [q.fixed('pageNumber', 1), q.fixed('PageSize', 100)],
    result: results.record(ListedCustomerNotificationDto),
  }),
  customerUserMarkCustomerNotificationAsRead: endpoint<{ notificationId: number }>()({
    method: 'POST',
    path: '/api/CustomerUser/MarkNotifcationAsRead',
    // The id is in the query, so this POST has neither a body nor a Content-Type header.
    query: (q) => [q.int('notificationId')],
    result: noResult,
  }),
  customerUserDeleteCustomerNotification: endpoint<{ notificationId: number }>()({
    method: 'POST',
    path: '/api/CustomerUser/DeleteNotification',
    query: (q) => [q.int('notificationId')],
    result: noResult,
  }),
  customerUserDeleteAllCustomerNotifications: endpoint()({
    method: 'POST',
    path: '/api/CustomerUser/DeleteAllNotifications',
    result: noResult,
  }),
  customerUserMangeNotificationSetting: endpoint<{ notificationEnabled: boolean }>()({
    method: 'POST',
    path: '/api/CustomerUser/NotificationSetting',
    // False is a value to send, not an absent one: it goes out as notificationEnabled=false.
    query: (q) => [q.bool('notificationEnabled')],
    result: noResult,
  }),
  /** `languageId`: 1 English, 2 Arabic. */
  customerUserChangePreferredLanguage: endpoint<{ languageId: number }>()({
    method: 'POST',
    path: '/api/CustomerUser/ChangePreferredLanguage',
    // The key here is languageId, where customerUserGetCustomerInfo uses langId for its language.
    query: (q) => [q.int('languageId')],
    result: noResult,
  }),
  customerUserDeleteCustomer: endpoint()({
    method: 'POST',
    path: '/api/CustomerUser/DeleteCustomer',
    result: noResult,
  }),
} as const;

export class CustomerUserApi extends endpointClass(customerUserApiEndpoints) {}
