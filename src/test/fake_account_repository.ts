/*
 * Stands in for the account, banner and information repositories with answers kept in memory.
 * Methods that can be steered first record the call, then run a replaceable answer function and
 * return its promise. Tests set the answer fields before the code under test calls in, and read
 * the recorded calls or counters afterwards. The default answers are all successes, wrapped in
 * right.
 */
import { type Result, right } from '../core/result';
import { BannerEntity } from '../domain/entity/banner_entity';
import { HelpEntity } from '../domain/entity/help_entity';
import { ProfileEntity, type ProfileProps } from '../domain/entity/profile_entity';
import type { BannerRepository } from '../domain/repository/banner_repository';
import type { InformationRepository } from '../domain/repository/information_repository';
import type { UserLoggedRepository } from '../domain/repository/user_logged_repository';

/** The INHOUSE agent's account, every row filled and valid for Save. */
export function testProfile(changes: Partial<ProfileProps> = {}): ProfileEntity {
  return new ProfileEntity({
    userID: 'U-0042',
    name: 'Rina Wijaya',
    noHP: '081287654321',
    NoIdentitas: '3174021503880004',
    email: 'agent@demo.test',
    npwp: '094512367018000',
    NoRek: '5271098765',
    RekBank: 'BCA',
    RekAN: 'Rina Wijaya',
    NIK: 'INH-1',
    TglTerminate: '',
    photoLink: 'http://files.test/photo/U-0042.jpg',
    LinkKTP: 'http://files.test/ktp/U-0042.jpg',
    LinkNPWP: '',
    KodeSales: 'SKR-001',
    Gender: 1,
    salesType: '1',
    TipeMember: '',
    TipeAgent: 'Inhouse',
    Company: 'PT Graha',
    position: 'Sales',
    Principle: '',
    LeadCompany: '',
    SubCompany: '',
    CompanyLain: '',
    ...changes,
  });
}

export function testBanner(id: number): BannerEntity {
  // The id also goes into the name and the image link, so banners with different ids can be told
  // apart on screen.
  return new BannerEntity({
    ID: id,
    Kategori: 'Promo',
    Nama: `Banner ${id}`,
    LinkImage: `http://files.test/banners/${id}.png`,
    InputBy: 'Marketing',
    Tgl: '2026-12-01T08:30:00',
  });
}

/**
 * The operation must be a member of UserLoggedRepository, so a misspelt name does not compile.
 * Arguments are texts only, which is why uploads record the file's name and not the File.
 */
export type AccountCall = readonly [operation: keyof UserLoggedRepository, ...args: string[]];

/**
 * A function and not a ready promise, so an answer is made at the moment of the call and may stay
 * pending or reject. One that throws outright makes the method itself throw, since the methods are
 * not async.
 */
type Answer<T> = () => Promise<Result<T>>;

/** An account repository with canned answers; each can be replaced, held or made to throw. */
export class FakeAccountRepository implements UserLoggedRepository {
  readonly calls: AccountCall[] = [];
  /**
   * One-off answers, used up from the front before profileAnswer is consulted.
   */
  profileAnswers: Answer<ProfileEntity>[] = [];
  profileAnswer: Answer<ProfileEntity> = () => Promise.resolve(right(testProfile()));
  updateAnswer: Answer<boolean> = () => Promise.resolve(right(true));
  passwordAnswer: Answer<boolean> = () => Promise.resolve(right(true));
  /**
   * Shared by the three uploads; the operation name in calls tells which one ran.
   */
  uploadAnswer: Answer<boolean> = () => Promise.resolve(right(true));

  getProfile(): Promise<Result<ProfileEntity>> {
    this.calls.push(['getProfile']);
    // With two answers queued, the first and second calls take them and the third falls back to
    // profileAnswer, which stays in place for later calls.
    return (this.profileAnswers.shift() ?? this.profileAnswer)();
  }

  updateProfile(
    ...texts: [string, string, string, string, string, string, string]
  ): Promise<Result<boolean>> {
    // The seven texts are recorded flat after the name, in the order given, so an expected entry
    // has eight members.
    this.calls.push(['updateProfile', ...texts]);
    return this.updateAnswer();
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<Result<boolean>> {
    // Recorded before the answer runs, so a held or failed change still shows what was submitted.
    this.calls.push(['changePassword', oldPassword, newPassword, confirmPassword]);
    return this.passwordAnswer();
  }

  uploadKTP(file: File): Promise<Result<boolean>> {
    this.calls.push(['uploadKTP', file.name]);
    return this.uploadAnswer();
  }

  uploadNPWP(file: File): Promise<Result<boolean>> {
    this.calls.push(['uploadNPWP', file.name]);
    return this.uploadAnswer();
  }

  uploadPhoto(file: File): Promise<Result<boolean>> {
    this.calls.push(['uploadPhoto', file.name]);
    return this.uploadAnswer();
  }
}

export class FakeBannerRepository implements BannerRepository {
  calls = 0;
  /**
   * The three banners are built anew on each call, so one caller's list is not another's.
   */
  answer: Answer<BannerEntity[]> = () =>
    Promise.resolve(right([testBanner(1), testBanner(2), testBanner(3)]));

  getBanners(): Promise<Result<BannerEntity[]>> {
    this.calls += 1;
    return this.answer();
  }
}

export class FakeInformationRepository implements InformationRepository {
  termsCalls = 0;
  termsAnswer: Answer<HelpEntity> = () =>
    Promise.resolve(
      right(
        new HelpEntity({
          id: '1',
          Judul: 'Syarat dan Ketentuan',
          Isi: '<p>Isi <b>penting</b></p>',
          LinkImage: '',
        }),
      ),
    );

  getHelps(): Promise<Result<HelpEntity[]>> {
    // Fixed to an empty success and not counted; termsCalls covers the terms alone.
    return Promise.resolve(right([]));
  }

  getTermsAndCondition(): Promise<Result<HelpEntity>> {
    this.termsCalls += 1;
    return this.termsAnswer();
  }
}
