import type { AxiosInstance } from 'axios';
import { failedForWantOfNetwork } from '@/core/domain/transportError';
import type { NetworkStatus } from '@/core/network/networkStatus';
import { toTransportError } from '../datasources/remote/httpClient';

/**
 * Tells the network status how every request ended: a reply of any status means the servers can be
 * reached, no reply for want of a network means they cannot. The request's own outcome is untouched.
 */
export function installReachabilityReports(client: AxiosInstance, status: () => NetworkStatus): void {
  client.interceptors.response.use(
    (reply) => {
      status().reached();
      return reply;
    },
    (error: unknown) => {
      const failure = toTransportError(error);
      if (failure.response) status().reached();
      else if (failedForWantOfNetwork(failure)) status().missed();
      return Promise.reject(error);
    },
  );
}
