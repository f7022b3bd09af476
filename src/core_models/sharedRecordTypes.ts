import type { RecordValueBase } from '@/openapi/runtime';

// The customer records the shared state holds; narrowed to their own types once declared.
export type CustomeruserDto = RecordValueBase;
export type CustomerAdressDto = RecordValueBase;
