import type { TransportError } from '@/core/domain/transportError';
import { Access } from '../../domain/models/responses/access';

export type LoginType = 'Phone' | 'Google' | 'Apple' | '';

interface SignInFields {
  readonly access: Access;
  readonly loginType: LoginType;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly error: TransportError | null;
}

/** The outcome of the last sign-in; the registration form pre-fills itself from a success. */
export abstract class SignInState implements SignInFields {
  readonly access: Access;
  readonly loginType: LoginType;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly error: TransportError | null;

  protected constructor(fields: Partial<SignInFields>) {
    this.access = fields.access ?? Access.empty;
    this.loginType = fields.loginType ?? '';
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.error = fields.error ?? null;
  }
}

/** Before any sign-in, and again after sign-out. */
export class SignInLoading extends SignInState {
  constructor() {
    super({});
  }
}

export class SignInSuccess extends SignInState {
  // Public on purpose: the base constructor is protected, and a success always has a login type.
  public constructor(fields: {
    access: Access;
    loginType: Exclude<LoginType, ''>;
    email?: string | null;
    phoneNumber?: string | null;
    firstName?: string | null;
    lastName?: string | null;
  }) {
    super(fields);
  }
}

/** The backend refused, the network failed, or the reply could not be read (`error.kind` "decoding"). */
export class SignInFailed extends SignInState {
  constructor(error: TransportError) {
    super({ error });
  }
}
