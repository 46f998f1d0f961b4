/*
 * Reads the signed-in agent's profile and sends its edits and image uploads, reporting each step
 * as a state. Every state carries the profile to show, or null, and the bloc takes its current
 * profile from there instead of keeping a second copy. `getProfile` starts without a profile,
 * while edits and uploads pass through `change`, which keeps the shown profile through loading and
 * failure. After the outcome `change` emits a loaded state, so a listener sees loading, then
 * success or failure, then loaded.
 */
import { ValueObject } from '../../../core/equality';
import { type Result, left } from '../../../core/result';
import type { ProfileEntity } from '../../../domain/entity/profile_entity';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

/**
 * A new state must be given the profile to keep: `currentProfile` reads it from the latest state,
 * so a null here drops the profile from the bloc.
 */
export abstract class ProfileState extends ValueObject {
  constructor(readonly profile: ProfileEntity | null) {
    super();
  }
}

class ProfileInitialState extends ProfileState {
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

/**
 * A class apart from the card uploads, so a listener can tell a new photo by type. The profile may
 * be null, since an upload can run before one is loaded.
 */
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

/**
 * What differs between the uploads: the repository call, the log texts and the success state. As a
 * `Record` over `UploadKind` it does not compile when a kind lacks its entry.
 */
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

/**
 * Edits and uploads share this one key, which is what makes them exclude each other and lets
 * `busy` cover both.
 */
const SUBMIT = 'submit';

/** The agent's account as the service keeps it, its edits and its three images. */
export class ProfileBloc extends RequestBloc<ProfileState> {
  constructor(
    private readonly repository: UserLoggedRepository,
    logger: Logger = new Logger('ProfileBloc'),
    private readonly now: () => number = Date.now,
  ) {
    super(new ProfileInitialState(), logger);
  }

  /** An edit or an upload is on the way; the others wait for it. */
  get busy(): boolean {
    return this.isRunning(SUBMIT);
  }

  private get currentProfile(): ProfileEntity | null {
    return this.state.profile;
  }

  /**
   * Cuts fractions off the clock's reading: 1001.7 becomes 1001.
   */
  private stamp(): number {
    return Math.trunc(this.now());
  }

  async getProfile(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Profile');
        return this.repository.getProfile();
      },
      {
        loading: new ProfileLoadingState(null),
        log: 'Profile Data',
        loaded: (profile) => new ProfileLoadedState(profile, this.stamp()),
        failed: (message, code) => new ProfileFailedState(null, message, code),
      },
    );
  }

  /**
   * All seven parameters are strings, so the compiler does not notice two that are swapped;
   * callers must keep this order.
   */
  async editProfile(
    name: string,
    noHP: string,
    identityNumber: string,
    npwp: string,
    accountNumber: string,
    bank: string,
    accountName: string,
  ): Promise<void> {
    await this.change(
      async () => {
        this.logger.fine('Update Profile');
        // The profile is read again whatever the update answered.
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
        // A refused update wins and the second read is dropped. After an accepted update the
        // second read decides, so if that read fails the edit is reported as failed although the
        // service took it.
        return updated.fold(
          (failure) => left<ProfileEntity>(failure),
          (value) => {
            this.logger.fine(`Update Data -> ${String(value)}`);
            return profile;
          },
        );
      },
      (profile) => {
        this.logger.fine(`Get Data -> ${String(profile)}`);
        return new ProfileSuccessEditState(profile, this.stamp());
      },
    );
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
    await this.change(
      () => {
        this.logger.fine(upload.start);
        return upload.run(this.repository, file);
      },
      (value) => {
        this.logger.fine(`${upload.success}${String(value)}`);
        // The current state is still the loading state here, which holds the profile shown before,
        // so the success state keeps that profile.
        return upload.done(this.currentProfile, this.stamp());
      },
    );
  }

  /**
   * An edit or an upload over the profile shown, one at a time: its outcome, then that profile
   * shown again.
   */
  private async change<T>(call: () => Promise<Result<T>>, done: (value: T) => ProfileState): Promise<void> {
    // Taken before the request replaces the state, so that loading and failure can both hand it
    // on.
    const shown = this.currentProfile;
    const result = await this.request(
      call,
      {
        loading: new ProfileLoadingState(shown),
        loaded: done,
        failed: (message, code) => new ProfileFailedState(shown, message, code),
      },
      { single: SUBMIT },
    );
    // Read again after the request, because a successful edit has put the newly read profile into
    // the state. A call ignored while another runs gives `undefined` and must emit nothing;
    // without a profile there is nothing to show again.
    const profile = this.state.profile;
    if (result !== undefined && profile) this.emit(new ProfileLoadedState(profile, this.stamp()));
  }
}
