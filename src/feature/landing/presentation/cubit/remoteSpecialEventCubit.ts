import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import type { SpecialEvent } from '../../domain/models/responses/specialEvent';
import type { LandingApiRepository } from '../../domain/repositories/landingApiRepository';

const states = defineRemoteStates<SpecialEvent | null>('RemoteSpecialEvent');
export const RemoteSpecialEventState = states.State;
export type RemoteSpecialEventState = InstanceType<typeof states.State>;
export const RemoteSpecialEventLoading = states.Loading;
/** `data` is the special event, or null when there is none. */
export const RemoteSpecialEventSuccess = states.Success;
export const RemoteSpecialEventFailed = states.Failed;

/** The special event of the landing screen; one per visit to it. */
export class RemoteSpecialEventCubit extends BaseCubit<RemoteSpecialEventState, SpecialEvent | null> {
  constructor(private readonly repository: LandingApiRepository) {
    super(new RemoteSpecialEventLoading(null), null);
  }

  getSpecialEvent(): Promise<void> {
    this.emit(new RemoteSpecialEventLoading(null));
    return this.run(async () => {
      const result = await this.settle(() => this.repository.getSpecialEvent());
      if (result instanceof DataSuccess) this.emit(new RemoteSpecialEventSuccess(result.data.data));
      else this.emit(new RemoteSpecialEventFailed(null, result.error, result.errorResponse));
    });
  }
}
