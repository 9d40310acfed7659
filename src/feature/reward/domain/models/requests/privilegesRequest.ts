import * as z from 'zod/mini';
import { defineModel, f, type Field } from '@/core/domain/models/model';
import { ApplicationUser, applicationUserOf } from '../applicationUser';

export const SortedType = { asc: 'asc', desc: 'desc' } as const;
export type SortedType = (typeof SortedType)[keyof typeof SortedType];

function sortedTypeField(): Field<SortedType | null> {
  const base = f.string();
  return {
    ...base,
    schema: z.optional(z.nullable(z.enum([SortedType.asc, SortedType.desc]))),
  } as Field<SortedType | null>;
}

/**
 * The catalogue query. Every key is written, in this order, with null for a filter that is not set:
 * the backend reads a missing key differently from a null one.
 */
export const PrivilegesRequest = defineModel('PrivilegesRequest', {
  actives: f.bool(),
  applicationUser: f.model(ApplicationUser),
  brandID: f.string(),
  categoryID: f.string(),
  createdTime: f.string(),
  expiredDate: f.string(),
  search: f.string(),
  sortedBy: f.string(),
  sortedType: sortedTypeField(),
  types: f.list(f.item.string()),
  validDate: f.string(),
});
export type PrivilegesRequest = typeof PrivilegesRequest.empty;

/** The request the app sends: the whole catalogue, for this member (`orvoId`, or "" without a profile). */
export function privilegesRequestFor(orvoId: string | null | undefined): PrivilegesRequest {
  return PrivilegesRequest.copyWith(PrivilegesRequest.empty, { applicationUser: applicationUserOf(orvoId) });
}
