import { ValueObject } from '../../../core/equality';
import { type Failure, failureMessageAndCode } from '../../../core/failure';
import { type Result, left } from '../../../core/result';
import type { ProfileEntity } from '../../../domain/entity/profile_entity';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

export abstract class ProfileState extends ValueObject {
  constructor(readonly profile: ProfileEntity | null) {
    super();
  }
}

export class ProfileInitialState extends ProfileState {
  constructor() {
    super(null);
  }
}

export class ProfileLoadingState extends ProfileState {}

/** `stamp`: when it was made, in whole milliseconds since the epoch. */
export class ProfileLoadedState extends ProfileState {
  constructor(
    profile: ProfileEntity,
    readonly stamp: number,
  ) {
    super(profile);
  }
}

export class ProfileFailedState extends ProfileState {
  constructor(
    profile: ProfileEntity | null,
    readonly message: string,
    readonly code: number,
  ) {
    super(profile);
  }
}

export class ProfileSuccessEditState extends ProfileState {
  constructor(
    profile: ProfileEntity,
    readonly stamp: number,
  ) {
    super(profile);
  }
}

export class ProfileSuccessUploadState extends ProfileState {
  constructor(
    profile: ProfileEntity | null,
    readonly stamp: number,
  ) {
    super(profile);
  }
}

export class ProfileSuccessUploadOtherState extends ProfileState {
  constructor(
    profile: ProfileEntity | null,
    readonly stamp: number,
  ) {
    super(profile);
  }
}

type UploadKind = 'photo' | 'ktp' | 'npwp';

const UPLOADS: Record<
  UploadKind,
  {
    readonly run: (repository: UserLoggedRepository, file: File) => Promise<Result<boolean>>;
    readonly start: string;
    readonly success: string;
    readonly done: (profile: ProfileEntity | null, stamp: number) => ProfileState;
  }
> = {
  photo: {
    run: (repository, file) => repository.uploadPhoto(file),
    start: 'upload Photo Profile',
    success: 'Photo Profile Data -> ',
    done: (profile, stamp) => new ProfileSuccessUploadState(profile, stamp),
  },
  ktp: {
    run: (repository, file) => repository.uploadKTP(file),
    start: 'upload KRP Profile',
    success: 'Photo KTP Data -> ',
    done: (profile, stamp) => new ProfileSuccessUploadOtherState(profile, stamp),
  },
  npwp: {
    run: (repository, file) => repository.uploadNPWP(file),
    start: 'upload NPWP Profile',
    success: 'Photo NPWP Data -> ',
    done: (profile, stamp) => new ProfileSuccessUploadOtherState(profile, stamp),
  },
};

const failed = (profile: ProfileEntity | null, failure: Failure): ProfileFailedState => {
  const { message, code } = failureMessageAndCode(failure);
  return new ProfileFailedState(profile, message, code);
};

/** The agent's account as the service keeps it, its edits and its three images. */
export class ProfileBloc extends Bloc<ProfileState> {
  constructor(
    private readonly repository: UserLoggedRepository,
    private readonly logger: Logger = new Logger('ProfileBloc'),
    private readonly now: () => number = Date.now,
  ) {
    super(new ProfileInitialState());
  }

  private get currentProfile(): ProfileEntity | null {
    return this.state.profile;
  }

  private stamp(): number {
    return Math.trunc(this.now());
  }

  async getProfile(): Promise<void> {
    this.emit(new ProfileLoadingState(null));
    this.logger.fine('Getting Profile');
    const result = await settle(this.logger, () => this.repository.getProfile());
    this.emit(
      result.fold<ProfileState>(
        (failure) => failed(null, failure),
        (profile) => {
          this.logger.fine(`Profile Data -> ${String(profile)}`);
          return new ProfileLoadedState(profile, this.stamp());
        },
      ),
    );
  }

  async editProfile(
    name: string,
    noHP: string,
    identityNumber: string,
    npwp: string,
    accountNumber: string,
    bank: string,
    accountName: string,
  ): Promise<void> {
    this.emit(new ProfileLoadingState(this.currentProfile));
    this.logger.fine('Update Profile');
    // The profile is read again whatever the update answered.
    const reread = await settle(this.logger, async () => {
      const updated = await this.repository.updateProfile(
        name,
        noHP,
        identityNumber,
        npwp,
        accountNumber,
        bank,
        accountName,
      );
      const profile = await this.repository.getProfile();
      return updated.fold(
        (failure) => left<ProfileEntity>(failure),
        (value) => {
          this.logger.fine(`Update Data -> ${String(value)}`);
          return profile;
        },
      );
    });
    const outcome = reread.fold<ProfileState>(
      (failure) => failed(this.currentProfile, failure),
      (profile) => {
        this.logger.fine(`Get Data -> ${String(profile)}`);
        return new ProfileSuccessEditState(profile, this.stamp());
      },
    );
    this.emitOutcome(outcome);
  }

  uploadImagePhoto(file: File): Promise<void> {
    return this.upload('photo', file);
  }

  uploadImageKTP(file: File): Promise<void> {
    return this.upload('ktp', file);
  }

  uploadImageNPWP(file: File): Promise<void> {
    return this.upload('npwp', file);
  }

  private async upload(kind: UploadKind, file: File): Promise<void> {
    const upload = UPLOADS[kind];
    this.emit(new ProfileLoadingState(this.currentProfile));
    this.logger.fine(upload.start);
    const result = await settle(this.logger, () => upload.run(this.repository, file));
    const outcome = result.fold<ProfileState>(
      (failure) => failed(this.currentProfile, failure),
      (value) => {
        this.logger.fine(`${upload.success}${String(value)}`);
        return upload.done(this.currentProfile, this.stamp());
      },
    );
    this.emitOutcome(outcome);
  }

  /** The outcome, then the profile it carries shown again. */
  private emitOutcome(outcome: ProfileState): void {
    this.emit(outcome);
    const profile = outcome.profile;
    if (profile) this.emit(new ProfileLoadedState(profile, this.stamp()));
  }
}
