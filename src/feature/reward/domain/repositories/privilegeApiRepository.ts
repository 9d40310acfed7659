/*
 * Names the backend calls the privilege cubits depend on, with a locator token under which an
 * implementation, real or fake, is registered.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { PrivilegesRequest } from '../models/requests/privilegesRequest';
import type { RedeemPrivilegeRequest } from '../models/requests/redeemPrivilegeRequest';
import type {
  PrivilegeResponse,
  PrivilegesResponse,
  RedeemPrivilegeResponse,
} from '../models/responses/privilegeResponses';

/** The catalogue (pages of `limit`, from page 1; the app always asks for 20), one privilege, a redemption. */
export interface PrivilegeApiRepository {
  getPrivileges(limit: number, page: number, request: PrivilegesRequest): Promise<DataState<PrivilegesResponse>>;
  getPrivilege(id: string): Promise<DataState<PrivilegeResponse>>;
  redeemPrivilege(id: string, request: RedeemPrivilegeRequest): Promise<DataState<RedeemPrivilegeResponse>>;
}

/**
 * Shares the interface's name, so one import serves both as the type and as the key for looking
 * the repository up at run time.
 */
export const PrivilegeApiRepository = token<PrivilegeApiRepository>('PrivilegeApiRepository');
