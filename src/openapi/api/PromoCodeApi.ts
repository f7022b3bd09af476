/*
 * Asks the backend for the discount a promo code gives on a basket, read as one number.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';

export const promoCodeApiEndpoints = {
  promoCodeCalculatePromoCodeDiscount: endpoint<{
    code: string;
    totalDeliveryFees: number;
    totalItemsPrice: number;
  }>()({
    method: 'GET',
    path: '/api/PromoCode/CalculatePromoCodeDiscount',
    // Text is form-encoded: code "SAVE 10+" becomes Code=SAVE+10%2B. Numbers keep their plain
    // form, 15.5 and 120.
    query: (q) => [q.text('Code', 'code'), q.num('totalDeliveryFees'), q.num('totalItemsPrice')],
    result: results.num,
  }),
} as const;

export class PromoCodeApi extends endpointClass(promoCodeApiEndpoints) {}
