import { ApiService } from '@/core/data/datasources/remote/apiService';

/** Endpoints of this backend area; each operation is one `send` declaration. */
export class SignInOtpApiService extends ApiService {}
