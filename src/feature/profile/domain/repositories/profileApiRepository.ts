/*
 * Sets out the account operations the rest of the app may call, each answering with a `DataState`,
 * and the token under which an implementation is registered and found.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { RegisterRequest, UpdatePINRequest, UpdateProfileRequest } from '../models/requests/profileRequests';
import type { ProfileResponse } from '../models/responses/profile';
import type { DeleteProfileResponse, UpdateProfileResponse } from '../models/responses/updateProfile';

export interface ProfileApiRepository {
  getProfile(): Promise<DataState<ProfileResponse>>;
  register(request: RegisterRequest): Promise<DataState<UpdateProfileResponse>>;
  updateProfile(request: UpdateProfileRequest): Promise<DataState<UpdateProfileResponse>>;
  updatePIN(request: UpdatePINRequest): Promise<DataState<UpdateProfileResponse>>;
  deleteProfile(): Promise<DataState<DeleteProfileResponse>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart. The interface is gone at run time, so a lookup needs this value.
 */
export const ProfileApiRepository = token<ProfileApiRepository>('ProfileApiRepository');
