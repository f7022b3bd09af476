// The customer records the shared state holds; narrowed to their own types once declared.
export type CustomeruserDto = object;
export type CustomerAdressDto = object;
