import type { BaseListResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f, type Field, type ModelDef } from '@/core/domain/models/model';
import { Balance } from '../balance';
import { Transaction } from '../transaction';

/**
 * A reply model whose wire form is `wire` but which the app reads in another shape: decoding and
 * encoding go through `wire`, so the two cannot drift apart.
 */
function reshaped<W, M>(wire: ModelDef<W>, read: (wire: W) => M, write: (model: M) => W): ModelDef<M> {
  const def: ModelDef<M> = {
    name: wire.name,
    schema: wire.schema,
    empty: read(wire.empty),
    fromParsed: (parsed) => read(wire.fromParsed(parsed)),
    fromMap: (map) => read(wire.fromMap(map)),
    toMap: (model) => wire.toMap(write(model)),
    toJson: (model) => JSON.stringify(def.toMap(model)),
    fromJson: (json) => def.fromMap(JSON.parse(json)),
    copyWith: (model, changes) => Object.freeze({ ...model, ...changes }),
  };
  return def;
}

/** An integer that reads absent or null as 0; another JSON type is still refused. */
function countOrZero(): Field<number> {
  const base = f.int();
  return { ...base, fallback: 0, fromWire: (v) => (typeof v === 'number' ? v : 0), toWire: (v) => v } as Field<number>;
}

const BalancesWire = defineModel('BalancesResponse', { data: f.listOrEmpty(f.item.model(Balance)) });

/**
 * The balances: unlike the other lists, the accounts sit right under "data" (`{"data": [...]}`) and
 * the reply has no total, so `total` is always 0. Absent or null "data" is no account.
 */
export const BalancesResponse: ModelDef<BaseListResponse<Balance>> = reshaped(
  BalancesWire,
  (wire) => Object.freeze({ total: 0, results: Object.freeze([...wire.data]) }),
  (model) => ({ data: [...model.results] }),
);
export type BalancesResponse = BaseListResponse<Balance>;

const TransactionsPage = defineModel('TransactionsPage', {
  total: countOrZero(),
  transactions: f.listOrEmpty(f.item.model(Transaction)),
});
const TransactionsWire = defineModel('TransactionsResponse', { data: f.model(TransactionsPage) });

export interface TransactionsResponse {
  readonly total: number;
  readonly transactions: readonly Transaction[];
}

/** One page of a history: `{"data": {"total": n, "transactions": [...]}}`; absent parts read as 0 and []. */
export const TransactionsResponse: ModelDef<TransactionsResponse> = reshaped(
  TransactionsWire,
  (wire) =>
    Object.freeze({
      total: wire.data?.total ?? 0,
      transactions: Object.freeze([...(wire.data?.transactions ?? [])]),
    }),
  (model) => ({ data: { total: model.total, transactions: [...model.transactions] } }),
);
