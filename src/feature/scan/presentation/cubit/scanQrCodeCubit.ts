import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import type { TransportError } from '@/core/domain/transportError';

import type { ScanRequest } from '../../domain/models/requests/scanRequest';
import { ScanActivityResponse } from '../../domain/models/responses/scanActivityResponse';
import type { ScanApiRepository } from '../../domain/repositories/scanApiRepository';

export abstract class ScanQrCodeState {}

/** Before the first scan, and while one is on its way. */
export class ScanQrCodeLoading extends ScanQrCodeState {}

/** A reply of the backend; which class it is says what the scanner does with it. */
abstract class ScanQrCodeReply extends ScanQrCodeState {
  constructor(readonly response: ScanActivityResponse) {
    super();
  }
}

/** "0000": points earned. */
export class ScanPointQrCode extends ScanQrCodeReply {}
/** "0000" with the activity type "open-link": a page to open. */
export class ScanOpenLinkQrCode extends ScanQrCodeReply {}
/** "0001": a survey of the activity site. */
export class ScanSurveyInternalQrCode extends ScanQrCodeReply {}
/** "0002": a survey at an address of its own. */
export class ScanSurveyExternalQrCode extends ScanQrCodeReply {}
/** Any other code, or a reply without "data": the backend's refusal. */
export class ScanQrCodeResult extends ScanQrCodeReply {}

/** The request got no usable reply. */
export class ScanQrCodeFailed extends ScanQrCodeState {
  constructor(readonly error: TransportError) {
    super();
  }
}

/** The state a reply leads to, by its result code. */
export function scanStateOf(response: ScanActivityResponse): ScanQrCodeReply {
  const data = response.data;
  switch (data?.code) {
    case '0000':
      return data.activityType === 'open-link' ? new ScanOpenLinkQrCode(response) : new ScanPointQrCode(response);
    case '0001':
      return new ScanSurveyInternalQrCode(response);
    case '0002':
      return new ScanSurveyExternalQrCode(response);
    default:
      return new ScanQrCodeResult(response);
  }
}

/** The scanner's one request, owned by the scanner screen. One scan at a time. */
export class ScanQrCodeCubit extends BaseCubit<ScanQrCodeState> {
  constructor(private readonly repository: ScanApiRepository) {
    super(new ScanQrCodeLoading(), undefined);
  }

  scan(request: ScanRequest): Promise<ScanQrCodeState> {
    return this.request({
      call: () => this.repository.scan(request),
      loading: () => new ScanQrCodeLoading(),
      success: scanStateOf,
      failed: ({ error }) => new ScanQrCodeFailed(error),
    });
  }
}
