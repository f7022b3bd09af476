/*
 * Checks how the identity client's records are read from and written to JSON. The shared wire-form
 * checks run first over one sample body per record; the tests after them pin field order, the UTC
 * rule, equality and the masking of secrets. Two registries are in play, because the name
 * CustomeruserDto stands for the registration body in one and for the profile in the other.
 */
import { describe, expect, it } from 'vitest';

import { standardSerializers as registry } from '@/identity_client/serializers';
import { CustomeruserDto as ProfileDto } from '@/openapi/model/CustomeruserDto';
import { describeWireForms, type JsonObject } from '@/openapi/model/wireFormChecks';
import { DateTime, FullType } from '@/openapi/runtime';
import { standardSerializers as backendRegistry } from '@/openapi/serializers';

import { ChangePasswordDto } from './ChangePasswordDto';
import { CodeValidationDto } from './CodeValidationDto';
import { CustomeruserDto } from './CustomeruserDto';
import { DeliveryUserDto } from './DeliveryUserDto';
import { ResetPasswordDto } from './ResetPasswordDto';

// One full body per record, each member holding a value of its kind.
const schemas = {
  CodeValidationDto,
  CustomeruserDto,
  ResetPasswordDto,
  ChangePasswordDto,
  DeliveryUserDto,
};

/**
 * Keyed by the names in schemas, so a record added there without a sample here fails the type
 * check. The date has the exact form the serializer writes, with milliseconds and a Z.
 */
const replies: Record<keyof typeof schemas, JsonObject> = {
  CodeValidationDto: {
    phone: '01001234567',
    code: '4829',
  },
  CustomeruserDto: {
    firstName: 'Omar',
    userPassword: 'S3cret!pw',
    mobileNumber: '01001234567',
    emailAddress: 'omar@example.test',
    facebookToken: '',
    preferredLanguage: 16,
    dateOfBirth: '2024-03-08T10:15:00.000Z',
    iosDevices: '',
    androidDevices: 'fcm-token-1',
    referenceCode: 'OMAR24',
    male: false,
  },
  ResetPasswordDto: {
    phone: '01001234567',
    newPassword: 'N3w!pass',
    code: '4829',
  },
  ChangePasswordDto: {
    oldPassword: 'Old!pass1',
    newPassword: 'N3w!pass',
  },
  DeliveryUserDto: {
    deliveryManId: 11,
    firstName: 'Omar',
    userPassword: 'S3cret!pw',
    lastName: 'Hassan',
    mobileNumber: '01001234567',
    emailAddress: 'omar@example.test',
    currentCityId: 17,
    iosDevices: '',
    androidDevices: 'fcm-token-1',
  },
};

describeWireForms(registry, schemas, replies, { what: 'body' });

/**
 * Only the language varies; null leaves the field unset. The hour 22 makes a slip into local time
 * visible: two hours ahead of UTC the same instant already falls on 2 May.
 */
const registration = (language: number | null) =>
  CustomeruserDto.build((b) => {
    b.firstName = 'Omar';
    b.userPassword = 'S3cret!pw';
    b.mobileNumber = '01001234567';
    b.emailAddress = '';
    b.facebookToken = '';
    b.preferredLanguage = language;
    b.dateOfBirth = DateTime.utc(1990, 5, 1, 22);
    b.iosDevices = '';
    b.androidDevices = '';
    b.referenceCode = '';
    b.male = true;
  });

describe('identity bodies', () => {
  it('writes the registration body with every field, empty texts included, in declaration order', () => {
    // Compares the text and not the object, because toEqual would accept the keys in any order.
    expect(JSON.stringify(registry.serializeRecord(registration(2)))).toBe(
      '{"firstName":"Omar","userPassword":"S3cret!pw","mobileNumber":"01001234567","emailAddress":"","facebookToken":"",' +
        '"preferredLanguage":2,"dateOfBirth":"1990-05-01T22:00:00.000Z","iosDevices":"","androidDevices":"","referenceCode":"","male":true}',
    );
    expect(registry.serializeRecord(registration(null))).not.toHaveProperty('preferredLanguage');
    // Two records built separately are equal by value, and equal records must share a hash code to
    // work in hashed collections.
    expect(registration(2).equals(registration(2))).toBe(true);
    expect(registration(2).hashCode).toBe(registration(2).hashCode);
  });

  it('refuses to write a birth date that is not in UTC', () => {
    const body = registration(1).rebuild((b) => {
      b.dateOfBirth = DateTime.local(1990, 5, 1);
    });
    // The local date is accepted while building; the refusal comes only when the record is
    // written.
    expect(() => registry.serializeRecord(body)).toThrow('Must be in utc for serialization.');
  });

  it('reads one object as the registration body here and as the profile in the backend registry', () => {
    // customerId and addresslist belong to the profile alone. The registration body drops them on
    // reading, while the profile writes the same object back whole.
    const json = { customerId: 3, addresslist: [], firstName: 'Omar', preferredLanguage: 2 };
    const body = registry.deserialize(json, FullType.of(CustomeruserDto));
    expect(registry.serializeRecord(body)).toEqual({ firstName: 'Omar', preferredLanguage: 2 });
    const profile = backendRegistry.deserialize(json, FullType.of(ProfileDto));
    expect(backendRegistry.serializeRecord(profile)).toEqual(json);
    expect(registry.serializerForWireName('CustomeruserDto')).toBe(
      registry.serializerForType(CustomeruserDto),
    );
    expect(backendRegistry.serializerForType(CustomeruserDto)).toBeUndefined();
  });

  it('never compares an activation body with a reset body', () => {
    // Both records have a phone and a code, so the values match field by field and only the record
    // type makes them unequal. The missing newPassword does not stop the reset body from being
    // read.
    const json = { phone: '01001234567', code: '4829' };
    const activation = registry.deserialize(json, FullType.of(CodeValidationDto));
    expect(activation.equals(registry.deserialize(json, FullType.of(ResetPasswordDto)))).toBe(false);
  });

  // Each row gives a record, its JSON and the values that must not appear in the text, which
  // covers the masked fields of that record.
  it.each([
    ['a registration body', CustomeruserDto, { firstName: 'Omar', userPassword: 'S3cret!pw' }, ['S3cret!pw']],
    ['an activation body', CodeValidationDto, { phone: '0100', code: '482913' }, ['482913']],
    [
      'a reset body',
      ResetPasswordDto,
      { phone: '0100', newPassword: 'N3w!pass', code: '482913' },
      ['N3w!pass', '482913'],
    ],
    [
      'a password change',
      ChangePasswordDto,
      { oldPassword: 'Old!pass1', newPassword: 'N3w!pass' },
      ['Old!pass1', 'N3w!pass'],
    ],
    ['a courier account', DeliveryUserDto, { deliveryManId: 4, userPassword: 'S3cret!pw' }, ['S3cret!pw']],
  ])('keeps the secrets of %s out of its text form', (_, schema, json, secrets) => {
    const text = String(registry.deserialize(json, FullType.of(schema)));
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Checking the start, for example "CodeValidationDto {", proves that the record's own text
    // form was examined; an empty text would pass the loop above.
    expect(text.startsWith(`${schema.wireName} {`)).toBe(true);
  });
});
