import * as z from 'zod/mini';

/**
 * One small vocabulary for every wire model: a model is a list of fields, each with its JSON key, its
 * zod schema, how it reads and writes the wire form, and its value in the empty instance. From that
 * one description we get the schema, `fromMap`, `toMap` (keys in declaration order), `toJson` and
 * `empty`, so the models cannot drift from their own decoders.
 */

/** A reply (or part of one) that does not fit its model. Holders turn it into their Failed state. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`${model}: ${issues}`);
  }
}

export interface Field<T> {
  readonly schema: z.ZodMiniType;
  readonly jsonKey?: string;
  /** Leave the key out of the map form when the value is none. */
  readonly omitWhenNull?: boolean;
  readonly fallback: T;
  fromWire(value: unknown): T;
  toWire(value: T): unknown;
  /** The same field under another JSON key. */
  key(jsonKey: string): Field<T>;
  /** The same field, left out of the map form when none. */
  omitNull(): Field<T>;
  /** The same field with another value in the empty instance. */
  withFallback(fallback: T): Field<T>;
}

function makeField<T>(spec: Omit<Field<T>, 'key' | 'omitNull' | 'withFallback'>): Field<T> {
  return {
    ...spec,
    key: (jsonKey) => makeField({ ...spec, jsonKey }),
    omitNull: () => makeField({ ...spec, omitWhenNull: true }),
    withFallback: (fallback) => makeField({ ...spec, fallback }),
  };
}

const identity = <T>(v: unknown) => v as T;

/** Absent or null on the wire reads as none (null). */
function optionalField<T>(
  schema: z.ZodMiniType,
  fromWire: (v: unknown) => T = identity,
  toWire: (v: T) => unknown = (v) => v,
): Field<T | null> {
  return makeField<T | null>({
    schema: z.optional(z.nullable(schema)),
    fallback: null,
    fromWire: (v) => (v === undefined || v === null ? null : fromWire(v)),
    toWire: (v) => (v === null ? null : toWire(v)),
  });
}

/** Must be present and of its type, or the whole reply is undecodable. */
function requiredField<T>(
  schema: z.ZodMiniType,
  fallback: T,
  fromWire: (v: unknown) => T = identity,
  toWire: (v: T) => unknown = (v) => v,
): Field<T> {
  return makeField<T>({ schema, fallback, fromWire, toWire });
}

export interface ModelDef<M> {
  readonly name: string;
  readonly schema: z.ZodMiniType;
  readonly empty: M;
  /** Validates and decodes a string-keyed map; throws `DecodeError` when it does not fit. */
  fromMap(map: unknown): M;
  /** Decodes a value the schema has already accepted. */
  fromParsed(parsed: unknown): M;
  toMap(model: M): Record<string, unknown>;
  toJson(model: M): string;
  fromJson(json: string): M;
  /** A copy with some fields replaced. */
  copyWith(model: M, changes: Partial<M>): M;
}

export type ModelOf<F> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

function describe(error: z.core.$ZodError): string {
  return error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
}

export function defineModel<F extends Record<string, Field<unknown>>>(name: string, fields: F): ModelDef<ModelOf<F>> {
  type M = ModelOf<F>;
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  const shape: Record<string, z.ZodMiniType> = {};
  for (const [prop, field] of entries) shape[field.jsonKey ?? prop] = field.schema;
  const schema = z.object(shape);

  const fromParsed = (parsed: unknown): M => {
    const wire = parsed as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [prop, field] of entries) out[prop] = field.fromWire(wire[field.jsonKey ?? prop]);
    return out as M;
  };
  const empty = Object.freeze(Object.fromEntries(entries.map(([prop, field]) => [prop, field.fallback]))) as M;

  const def: ModelDef<M> = {
    name,
    schema,
    empty,
    fromParsed,
    fromMap(map) {
      if (typeof map !== 'object' || map === null || Array.isArray(map)) {
        throw new DecodeError(name, 'expected a JSON object');
      }
      const result = schema.safeParse(map);
      if (!result.success) throw new DecodeError(name, describe(result.error));
      return fromParsed(result.data);
    },
    toMap(model) {
      const out: Record<string, unknown> = {};
      for (const [prop, field] of entries) {
        const value = (model as Record<string, unknown>)[prop];
        if (field.omitWhenNull && (value === null || value === undefined)) continue;
        out[field.jsonKey ?? prop] = field.toWire(value);
      }
      return out;
    },
    toJson: (model) => JSON.stringify(def.toMap(model)),
    fromJson: (json) => def.fromMap(JSON.parse(json)),
    copyWith: (model, changes) => Object.freeze({ ...model, ...changes }) as M,
  };
  return def;
}

const int = z.number().check(z.int());

/** Field constructors. `f.string()` is optional (none when absent); `f.requiredString()` must be there. */
export const f = {
  string: () => optionalField<string>(z.string()),
  requiredString: (fallback = '') => requiredField<string>(z.string(), fallback),
  int: () => optionalField<number>(int),
  requiredInt: (fallback = 0) => requiredField<number>(int, fallback),
  number: () => optionalField<number>(z.number()),
  requiredNumber: (fallback = 0) => requiredField<number>(z.number(), fallback),
  bool: () => optionalField<boolean>(z.boolean()),
  requiredBool: (fallback = false) => requiredField<boolean>(z.boolean(), fallback),
  /** Any JSON value, passed through as it stands. */
  json: () => optionalField<unknown>(z.unknown()),
  model: <M>(def: ModelDef<M>) => optionalField<M>(def.schema, def.fromParsed, def.toMap),
  requiredModel: <M>(def: ModelDef<M>) => requiredField<M>(def.schema, def.empty, def.fromParsed, def.toMap),
  /** A list: none when absent or null. */
  list: <T>(item: Field<T>) =>
    optionalField<T[]>(
      z.array(item.schema),
      (v) => (v as unknown[]).map((e) => item.fromWire(e)),
      (v) => v.map((e) => item.toWire(e)),
    ),
  /** A list that reads as empty when absent or null. */
  listOrEmpty: <T>(item: Field<T>) =>
    makeField<T[]>({
      schema: z.optional(z.nullable(z.array(item.schema))),
      fallback: [],
      fromWire: (v) => (v == null ? [] : (v as unknown[]).map((e) => item.fromWire(e))),
      toWire: (v) => v.map((e) => item.toWire(e)),
    }),
  requiredList: <T>(item: Field<T>) =>
    requiredField<T[]>(
      z.array(item.schema),
      [],
      (v) => (v as unknown[]).map((e) => item.fromWire(e)),
      (v) => v.map((e) => item.toWire(e)),
    ),
  /** List items: the item itself must be present. */
  item: {
    string: () => requiredField<string>(z.string(), ''),
    int: () => requiredField<number>(int, 0),
    model: <M>(def: ModelDef<M>) => requiredField<M>(def.schema, def.empty, def.fromParsed, def.toMap),
  },
};
