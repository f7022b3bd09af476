import type { Cart } from '@/models/Cart';
import type { Order } from '@/models/Order';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import type { User } from '@/models/User';
import { createToken } from '@/toolkit/locator';

/** The one cart of the run. */
export const CartToken = createToken<Cart>('Cart');
/** The checkout order being put together. */
export const OrderToken = createToken<Order>('Order');
/** The guest's chosen delivery location. */
export const SelectedUserLocationToken = createToken<SelectedUserLocation>('SelectedUserLocation');
/** The signed-in customer of the run. */
export const UserToken = createToken<User>('User');
