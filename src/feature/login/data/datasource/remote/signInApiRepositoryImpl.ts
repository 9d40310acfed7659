import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { SignInApiRepository } from '../../../domain/repositories/signInApiRepository';
import type { SignInOtpApiService } from './signInOtpApiService';
import type { SignInApiService } from './signInApiService';
import type { UpdateFcmTokenApiService } from './updateFcmTokenApiService';

export class SignInApiRepositoryImpl extends BaseApiRepository implements SignInApiRepository {
  constructor(
    readonly signInOtpApiService: SignInOtpApiService,
    readonly signInApiService: SignInApiService,
    readonly updateFcmTokenApiService: UpdateFcmTokenApiService,
  ) {
    super();
  }
}
