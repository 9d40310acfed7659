/*
 * Wraps payload models in the envelopes that replies arrive in: one object under "data", one page
 * of a list under "data", or an error's code and message at the top level. The object and error
 * envelopes are built by `defineModel`; the list envelope is a hand-written `ModelDef`, because
 * its decoded form drops the "data" level. Decoding checks the whole map against a zod schema
 * before reading it, so a misfit surfaces as a `DecodeError` naming the envelope.
 */
import * as z from 'zod/mini';
import { DecodeError, defineModel, f, type ModelDef } from './model';

/** `{"data": {...}}`: a reply carrying one object. Whether "data" must be present is the model's call. */
export interface BaseResponse<T> {
  readonly data: T;
}

/**
 * With `required: true` the result type has no null, so callers may read `data` unchecked; the
 * other overload makes them handle null.
 */
export function baseResponse<M>(name: string, item: ModelDef<M>, opts: { required: true }): ModelDef<BaseResponse<M>>;
export function baseResponse<M>(
  name: string,
  item: ModelDef<M>,
  opts?: { required?: false },
): ModelDef<BaseResponse<M | null>>;
export function baseResponse<M>(name: string, item: ModelDef<M>, opts: { required?: boolean } = {}) {
  // The required form's empty instance holds `item.empty`, the optional form's holds null.
  return opts.required
    ? defineModel(name, { data: f.requiredModel(item) })
    : defineModel(name, { data: f.model(item) });
}

/** `{"data": {"total": n, "results": [...]}}`: one page of a list. Absent or null parts read as 0 and []. */
export interface BaseListResponse<T> {
  readonly total: number;
  readonly results: readonly T[];
}

export function baseListResponse<M>(name: string, item: ModelDef<M>): ModelDef<BaseListResponse<M>> {
  // Each level may be absent or null, so `{}` and `{"data": null}` both pass, but one item that
  // does not fit rejects the whole page.
  const page = z.optional(
    z.nullable(
      z.object({
        total: z.optional(z.nullable(z.number())),
        results: z.optional(z.nullable(z.array(item.schema))),
      }),
    ),
  );
  const schema = z.object({ data: page });
  type Page = { data?: { total?: number | null; results?: unknown[] | null } | null };
  const fromParsed = (parsed: unknown): BaseListResponse<M> => {
    const data = (parsed as Page).data;
    // `total` is read from the wire, not counted: two results without a total give 0 beside two
    // entries.
    return Object.freeze({
      total: data?.total ?? 0,
      results: Object.freeze((data?.results ?? []).map((r) => item.fromParsed(r))),
    });
  };
  const def: ModelDef<BaseListResponse<M>> = {
    name,
    schema,
    empty: Object.freeze({ total: 0, results: Object.freeze([]) as readonly M[] }),
    fromParsed,
    fromMap(map) {
      if (typeof map !== 'object' || map === null || Array.isArray(map))
        throw new DecodeError(name, 'expected a JSON object');
      const r = schema.safeParse(map);
      if (!r.success)
        throw new DecodeError(name, r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; '));
      return fromParsed(r.data);
    },
    // Puts back the "data" level that decoding removed, so `fromMap` can read the result again.
    toMap: (m) => ({ data: { total: m.total, results: m.results.map((r) => item.toMap(r)) } }),
    toJson: (m) => JSON.stringify(def.toMap(m)),
    fromJson: (json) => def.fromMap(JSON.parse(json)),
    copyWith: (m, changes) => Object.freeze({ ...m, ...changes }),
  };
  return def;
}

/** `{"code": "...", "message": "..."}` at the top of an error reply. Either may be none. */
export const BaseErrorResponse = defineModel('BaseErrorResponse', {
  code: f.string(),
  message: f.string(),
});
export type BaseErrorResponse = ReturnType<typeof BaseErrorResponse.fromMap>;
