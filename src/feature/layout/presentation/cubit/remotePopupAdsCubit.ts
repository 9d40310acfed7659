/*
 * Fetches the popup advertisement through the layout repository and keeps it as a Loading, Success
 * or Failed state. The exported state classes come from the same set that the cubit is built with,
 * so an instanceof check against them matches what it emits.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { PopupAds } from '../../domain/models/popupAds';
import { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<PopupAds>('RemotePopupAds');
export const RemotePopupAdsState = states.State;
export type RemotePopupAdsState = InstanceType<typeof states.State>;
export const RemotePopupAdsLoading = states.Loading;
export const RemotePopupAdsSuccess = states.Success;
export const RemotePopupAdsFailed = states.Failed;

/** The current popup advertisement, app-wide. Loading carries the empty advertisement. */
export class RemotePopupAdsCubit extends RemoteCubit<PopupAds> {
  constructor(private readonly repository: LayoutApiRepository) {
    super(states, PopupAds.empty);
  }

  getPopupAds() {
    // A repeat fetch passes through Loading, which drops the previous advertisement. A reply
    // without data becomes PopupAds.empty, so readers of a Success need no null check.
    return this.fetch(
      () => this.repository.getPopupAds(),
      (reply) => reply.data ?? PopupAds.empty,
      { loading: true },
    );
  }
}

/** The app-wide RemotePopupAdsCubit (a member's, forgotten when the session ends). */
export const remotePopupAdsCubitHolder = memberHolder(
  'RemotePopupAdsCubit',
  (registry) => new RemotePopupAdsCubit(registry.get(LayoutApiRepository)),
);
