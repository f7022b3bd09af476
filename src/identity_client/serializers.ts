import { createSerializerLayers, type Serializers } from '@/openapi/runtime';

import { ChangePasswordDto } from './model/ChangePasswordDto';
import { CodeValidationDto } from './model/CodeValidationDto';
import { CustomeruserDto } from './model/CustomeruserDto';
import { DeliveryUserDto } from './model/DeliveryUserDto';
import { ResetPasswordDto } from './model/ResetPasswordDto';

/**
 * The identity client's registries, built like the backend client's but holding only its own
 * records: its `CustomeruserDto` is the registration body, not the backend's profile record.
 */
export const serializerLayers = createSerializerLayers(() => ({
  records: [ChangePasswordDto, CodeValidationDto, CustomeruserDto, DeliveryUserDto, ResetPasswordDto],
}));

export const standardSerializers: Serializers = serializerLayers.standardSerializers;
