/*
 * Builds the account, banner and information data that tests work on, and repositories that answer
 * with it. The entity builders feed the repository builders, which wrap each default in
 * `answering` and hand the set to `fake`. A caller passes just the answers or fields its test is
 * about; these are spread last, so they replace the defaults of the same name. Nothing is kept at
 * module level, so each call builds its entities anew.
 */
import { BannerEntity } from '../domain/entity/banner_entity';
import { HelpEntity } from '../domain/entity/help_entity';
import { ProfileEntity, type ProfileProps } from '../domain/entity/profile_entity';
import type { BannerRepository } from '../domain/repository/banner_repository';
import type { InformationRepository } from '../domain/repository/information_repository';
import type { UserLoggedRepository } from '../domain/repository/user_logged_repository';
import { answering, fake, type Faked } from './fake_repository';

/** The INHOUSE agent's account, every row filled and valid for Save. */
export function testProfile(changes: Partial<ProfileProps> = {}): ProfileEntity {
  // `changes` comes last and wins field by field: `testProfile({ name: 'A' })` alters the name and
  // leaves the bank details as they are. A field given as undefined also overwrites its default.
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

/**
 * The id also goes into the name and the image link, so banners can be told apart by either:
 * `testBanner(2)` is named "Banner 2". Kategori, InputBy and Tgl are the same for each.
 */
export function testBanner(id: number): BannerEntity {
  return new BannerEntity({
    ID: id,
    Kategori: 'Promo',
    Nama: `Banner ${id}`,
    LinkImage: `http://files.test/banners/${id}.png`,
    InputBy: 'Marketing',
    Tgl: '2026-12-01T08:30:00',
  });
}

/** An account repository whose profile is `testProfile()` and whose changes succeed unless `answers` says otherwise. */
export function fakeAccount(answers: Partial<UserLoggedRepository> = {}): Faked<UserLoggedRepository> {
  // The three uploads have separate answers, so a test can replace one alone, or all at once by
  // spreading `uploads(...)` into `answers`.
  return fake<UserLoggedRepository>({
    getProfile: answering(testProfile()),
    updateProfile: answering(true),
    changePassword: answering(true),
    uploadKTP: answering(true),
    uploadNPWP: answering(true),
    uploadPhoto: answering(true),
    ...answers,
  });
}

/** The same answer for the three uploads (KTP, NPWP, photo). */
export const uploads = (answer: UserLoggedRepository['uploadPhoto']): Partial<UserLoggedRepository> => ({
  uploadKTP: answer,
  uploadNPWP: answer,
  uploadPhoto: answer,
});

/** Three banners unless `answers` says otherwise. */
export function fakeBanners(answers: Partial<BannerRepository> = {}): Faked<BannerRepository> {
  // The ids 1 to 3 give a fixed order that a test can check by name.
  return fake<BannerRepository>({
    getBanners: answering([testBanner(1), testBanner(2), testBanner(3)]),
    ...answers,
  });
}

/** No help topics and one page of terms unless `answers` says otherwise. */
export function fakeInformation(answers: Partial<InformationRepository> = {}): Faked<InformationRepository> {
  // The terms text carries markup, so a page showing it has a tag to handle as well as plain
  // words.
  return fake<InformationRepository>({
    getHelps: answering([]),
    getTermsAndCondition: answering(
      new HelpEntity({
        id: '1',
        Judul: 'Syarat dan Ketentuan',
        Isi: '<p>Isi <b>penting</b></p>',
        LinkImage: '',
      }),
    ),
    ...answers,
  });
}
