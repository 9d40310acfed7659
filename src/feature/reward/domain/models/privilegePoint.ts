import { defineModel, f, type Field } from '@/core/domain/models/model';

/** An integer that reads absent or null as 0 and is always written; another JSON type is still refused. */
function intOrZero(): Field<number> {
  const base = f.int();
  return { ...base, fallback: 0, fromWire: (v) => (typeof v === 'number' ? v : 0), toWire: (v) => v } as Field<number>;
}

/** One price entry of a privilege; the first entry is what a redemption costs. */
export const PrivilegePoint = defineModel('PrivilegePoint', {
  id: f.requiredString(),
  name: f.string(),
  type: f.string(),
  value: intOrZero(),
});
export type PrivilegePoint = typeof PrivilegePoint.empty;
