import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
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
export class RemoteSpecialEventCubit extends RemoteCubit<SpecialEvent | null> {
  constructor(private readonly repository: LandingApiRepository) {
    super(states, null);
  }

  getSpecialEvent() {
    return this.fetch(
      () => this.repository.getSpecialEvent(),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
