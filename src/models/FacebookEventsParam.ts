/** The parameters of one app event for the social network's analytics; every one may be absent. */
export class FacebookEventsParam {
  itemName: string | null;
  restaurant: string | null;
  itemCategory: string | null;
  price: string | null;
  discount: string | null;
  quantity: string | null;
  orderTotal: string | null;
  orderDiscount: string | null;
  deliveryFees: string | null;

  constructor(init: Partial<FacebookEventsParam> = {}) {
    this.itemName = init.itemName ?? null;
    this.restaurant = init.restaurant ?? null;
    this.itemCategory = init.itemCategory ?? null;
    this.price = init.price ?? null;
    this.discount = init.discount ?? null;
    this.quantity = init.quantity ?? null;
    this.orderTotal = init.orderTotal ?? null;
    this.orderDiscount = init.orderDiscount ?? null;
    this.deliveryFees = init.deliveryFees ?? null;
  }

  /** All nine keys in their order, absent values as null. */
  toJson(): Record<string, string | null> {
    return {
      'Item Name': this.itemName,
      Restaurant: this.restaurant,
      'Item Category': this.itemCategory,
      Price: this.price,
      Discount: this.discount,
      Quantity: this.quantity,
      'Order total': this.orderTotal,
      'Order discount': this.orderDiscount,
      'Delivery fees': this.deliveryFees,
    };
  }
}
