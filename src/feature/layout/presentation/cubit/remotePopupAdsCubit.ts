import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import { PopupAds } from '../../domain/models/popupAds';
import type { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';

const states = defineRemoteStates<PopupAds>('RemotePopupAds');
export const RemotePopupAdsState = states.State;
export type RemotePopupAdsState = InstanceType<typeof states.State>;
export const RemotePopupAdsLoading = states.Loading;
export const RemotePopupAdsSuccess = states.Success;
export const RemotePopupAdsFailed = states.Failed;

/** The current popup advertisement, app-wide. Loading carries the empty advertisement. */
export class RemotePopupAdsCubit extends BaseCubit<RemotePopupAdsState, PopupAds> {
  constructor(private readonly repository: LayoutApiRepository) {
    super(new RemotePopupAdsLoading(PopupAds.empty), PopupAds.empty);
  }

  async getPopupAds(): Promise<void> {
    this.emit(new RemotePopupAdsLoading(PopupAds.empty));
    await this.run(async () => {
      const result = await this.settle(() => this.repository.getPopupAds());
      if (result instanceof DataSuccess) {
        this.emit(new RemotePopupAdsSuccess(result.data.data ?? PopupAds.empty));
      } else {
        this.emit(new RemotePopupAdsFailed(PopupAds.empty, result.error, result.errorResponse));
      }
    });
  }

  /** Back to the start (sign-out). */
  resetState(): void {
    this.emit(new RemotePopupAdsLoading(PopupAds.empty));
  }
}
