// Checks shared by the record tests. A reply here is a record's JSON form with every member present,
// in declaration order, written so that the JSON value shows the member's kind: whole numbers only in
// integer members, numbers with a fraction in real ones, ISO-8601 texts only in date-time members.
import { describe, expect, it } from 'vitest';

import { type AnyRecordSchema, FullType, type RecordValueBase, type Serializers } from '@/openapi/runtime';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const ISO = /^\d{4}-\d\d-\d\dT/;

/** The same members in reverse order, nested objects too, with a member that names no field added. */
function scrambled(value: Json, rawJson: ReadonlySet<string>): Json {
  if (Array.isArray(value)) return value.map((v) => scrambled(v, rawJson));
  if (value === null || typeof value !== 'object') return value;
  const out: JsonObject = { notAField: 'ignored' };
  for (const key of Object.keys(value).reverse()) {
    const v = value[key] as Json;
    out[key] = rawJson.has(key) ? v : scrambled(v, rawJson);
  }
  return out;
}

/** A value of another JSON kind than `value`, which its member must refuse. */
function wrongKind(value: Json): Json {
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0.5 : 'x';
  if (typeof value === 'string') return ISO.test(value) ? '7 March 2024' : 7;
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return 'x';
  return 3;
}

interface Mutation {
  readonly path: string;
  readonly json: Json;
}

/** Every way of putting one wrong value into `root`: a wrong kind at each member, a null list element. */
function mutations(root: Json, rawJson: ReadonlySet<string>): Mutation[] {
  const out: Mutation[] = [];
  const walk = (value: Json, path: string, put: (v: Json) => Json): void => {
    if (Array.isArray(value)) {
      out.push({ path: `${path}[null]`, json: put([...value, null]) });
      value.forEach((element, i) =>
        walk(element, `${path}[${i}]`, (v) => put(value.map((e, j) => (j === i ? v : e)))),
      );
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const key of Object.keys(value)) {
      const member = value[key] as Json;
      const at = (v: Json): Json => put({ ...value, [key]: v });
      out.push({ path: `${path}.${key}`, json: at(wrongKind(member)) });
      if (!rawJson.has(key)) walk(member, `${path}.${key}`, at);
    }
  };
  walk(root, '', (v) => v);
  return out;
}

export interface WireFormOptions {
  /** Members holding raw JSON (maps of text to JSON value), whose contents are not checked. */
  readonly rawJson?: readonly string[];
}

/**
 * The reply reads from any member order, passing over unknown members, and writes back exactly
 * (same members, same order); every member, at any depth, refuses a value of another kind.
 */
export function expectWireForm(
  registry: Serializers,
  schema: AnyRecordSchema,
  reply: JsonObject,
  options: WireFormOptions = {},
): void {
  const rawJson = new Set(options.rawJson ?? []);
  const type = FullType.of(schema);
  const value = registry.deserialize(scrambled(reply, rawJson), type) as RecordValueBase;
  expect(JSON.stringify(registry.serialize(value, type))).toBe(JSON.stringify(reply));
  expect((registry.deserialize(reply, type) as RecordValueBase).equals(value)).toBe(true);

  const accepted = mutations(reply, rawJson).filter(({ json }) => {
    try {
      registry.deserialize(json, type);
      return true;
    } catch {
      return false;
    }
  });
  expect(accepted.map((m) => m.path)).toEqual([]);
}

/** A reply whose members are all null reads as the empty record and writes as an empty object. */
export function expectNullsReadAsAbsent(
  registry: Serializers,
  schema: AnyRecordSchema,
  reply: JsonObject,
): void {
  const type = FullType.of(schema);
  const nulls = Object.fromEntries(Object.keys(reply).map((k) => [k, null]));
  const value = registry.deserialize(nulls, type) as RecordValueBase;
  expect(registry.serialize(value, type)).toEqual({});
  expect(value.equals(registry.deserialize({}, type))).toBe(true);
}

/**
 * Both checks for every record of a table, one describe block per record name; `what` names the
 * JSON in the test titles ("reply" for what the server sends, "body" for what the app sends).
 */
export function describeWireForms<Name extends string>(
  registry: Serializers,
  schemas: Record<Name, AnyRecordSchema>,
  replies: Record<NoInfer<Name>, JsonObject>,
  options: WireFormOptions & { readonly what?: string } = {},
): void {
  const { what = 'reply', ...wireOptions } = options;
  describe.each(Object.keys(schemas) as Name[])('%s', (name) => {
    it(`reads its ${what} in any member order, writes it back in declaration order and refuses wrong kinds`, () => {
      expectWireForm(registry, schemas[name], replies[name], wireOptions);
    });

    it('reads null members as absent', () => {
      expectNullsReadAsAbsent(registry, schemas[name], replies[name]);
    });
  });
}

type Schema = Parameters<typeof FullType.of>[0];

/** `written`: a value as the registry writes it; `reread`: JSON read and written back. */
export function wireTexts(registry: Serializers): {
  written: (schema: Schema, value: unknown) => string;
  reread: (schema: Schema, json: unknown) => string;
} {
  const written = (schema: Schema, value: unknown): string =>
    JSON.stringify(registry.serialize(value, FullType.of(schema)));
  const reread = (schema: Schema, json: unknown): string =>
    written(schema, registry.deserialize(json, FullType.of(schema)));
  return { written, reread };
}
