import { ApiService } from '@/core/data/datasources/remote/apiService';

/** Registered for the menu configuration below "/mobile-config"; the app calls none of its endpoints yet. */
export class MenusApiService extends ApiService {}
