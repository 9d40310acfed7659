/**
 * Argument records of the routes. Each record is declared once as a field list (required or with a
 * default) so the type a caller must pass, the filled record a screen receives, the run-time check and
 * the log text all come from the same declaration.
 */

interface RequiredField<T> {
  readonly kind: 'required';
  /** Only carries the type. */
  readonly __type?: T;
}

interface OptionalField<T> {
  readonly kind: 'optional';
  readonly fallback: T;
}

type Field = RequiredField<any> | OptionalField<any>;
type FieldList = Readonly<Record<string, Field>>;

/** A field the caller must give. */
export const required = <T>(): RequiredField<T> => ({ kind: 'required' });
/** A field that takes `fallback` when the caller leaves it out. */
export const withDefault = <T>(fallback: T): OptionalField<T> => ({ kind: 'optional', fallback });
/** An optional field without a default: none when left out. */
export const optional = <T>(): OptionalField<T | null> => ({ kind: 'optional', fallback: null });

type ValueOf<F> = F extends RequiredField<infer T> ? T : F extends OptionalField<infer T> ? T : never;
type RequiredKeys<L> = { [K in keyof L]: L[K] extends RequiredField<any> ? K : never }[keyof L];

/** True when the list has a field the caller must give, so the record cannot be left out. */
export type HasRequiredFields<L extends FieldList> = [RequiredKeys<L>] extends [never] ? false : true;
type OptionalKeys<L> = { [K in keyof L]: L[K] extends OptionalField<any> ? K : never }[keyof L];

/** Every record also carries an optional identity key for its screen (null when none was given). */
interface KeyField {
  readonly key?: string | null;
}

/** What a screen receives: every field filled. */
export type ArgsOf<L extends FieldList> = KeyField & { readonly [K in keyof L]: ValueOf<L[K]> };

/** What a caller passes: the required fields, any of the others, optionally the identity key. */
export type ArgsInput<L extends FieldList> = { readonly key?: string | null } & {
  readonly [K in RequiredKeys<L>]: ValueOf<L[K]>;
} & { readonly [K in OptionalKeys<L>]?: ValueOf<L[K]> };

export interface RouteArgsDefinition<L extends FieldList = FieldList> {
  /** The record's name, e.g. "PreLoginRouteArgs". */
  readonly name: string;
  readonly fields: L;
  /** The names of the fields a caller must give, in declaration order. */
  readonly requiredFields: readonly string[];
  /**
   * The record with every field left out taken from its default; throws when a required one is missing.
   * Callers are typed by the route factories; this is the check for what arrives untyped (navigation
   * state, a hand-built route value).
   */
  fill(input: unknown): ArgsOf<L>;
}

export class MissingRouteArgumentError extends Error {
  constructor(record: string, fields: readonly string[]) {
    super(
      `${record} needs ${fields.join(', ')}: the route cannot be opened without ${fields.length > 1 ? 'them' : 'it'}`,
    );
    this.name = 'MissingRouteArgumentError';
  }
}

export function defineRouteArgs<L extends FieldList>(name: string, fields: L): RouteArgsDefinition<L> {
  const requiredFields = Object.keys(fields).filter((k) => fields[k]!.kind === 'required');
  return {
    name,
    fields,
    requiredFields,
    fill(input) {
      const given = new Map<string, unknown>(typeof input === 'object' && input !== null ? Object.entries(input) : []);
      const missing = requiredFields.filter((k) => given.get(k) === undefined || given.get(k) === null);
      if (missing.length > 0) throw new MissingRouteArgumentError(name, missing);
      const filled: Record<string, unknown> = { key: given.get('key') ?? null };
      for (const [field, spec] of Object.entries(fields)) {
        const value = given.get(field);
        filled[field] = value !== undefined ? value : spec.kind === 'optional' ? spec.fallback : undefined;
      }
      return Object.freeze(filled) as ArgsOf<L>;
    },
  };
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The log form: `PreLoginRouteArgs{key: null, mobileNumber: 0812345678}`. */
export function routeArgsText(definition: RouteArgsDefinition, args: object): string {
  const values = new Map<string, unknown>(Object.entries(args));
  const fields = ['key', ...Object.keys(definition.fields)];
  return `${definition.name}{${fields.map((f) => `${f}: ${valueText(values.get(f))}`).join(', ')}}`;
}
