/*
 * Lets a signed-in agent read and edit their account, change the password and upload a photo and
 * two card images. The name, photo path and password digest live on the session's account, the
 * rest in a profile record found by e-mail. Handlers change both in place, so the next
 * GetMyAccount shows the result. A write answers Value '1' when it succeeded, otherwise '0' or a
 * message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../auth';
import type { ServiceContext } from '../context';
import { photoPath } from '../files';
import { type ImageSpec, paintContentImage } from './content_images';

/** What the service keeps of an agent beyond the sign-in keys of the account. */
interface Profile {
  /**
   * The key that ties a profile to its account, compared without regard to case.
   */
  Email: string;
  NoHP: string;
  NoIdentitas: string;
  NPWP: string;
  NoRek: string;
  RekBank: string;
  RekAN: string;
  NIK: string;
  TglTerminate: string;
  /** Paths on this service ("" when none); replies make them absolute. */
  LinkKTP: string;
  LinkNPWP: string;
  KodeSales: string;
  Gender: number;
  TipeMember: string;
  TipeAgent: string;
  Company: string;
  Position: string;
  Principle: string;
  LeadCompany: string;
  SubCompany: string;
  CompanyLain: string;
}

interface AccountArea {
  readonly images: readonly ImageSpec[];
  readonly profiles: Profile[];
  /** Uploads so far: each card image gets a new name, so no cache shows the old one. */
  uploads?: number;
}

export const OLD_PASSWORD_WRONG = 'Old password is wrong.';
export const CONFIRMATION_DIFFERS = 'The new password and its confirmation differ.';

/**
 * The literal types let the update loop assign profile[key] directly. A key added here also
 * becomes required in every update request.
 */
const EDITABLE = ['RekBank', 'NoIdentitas', 'NPWP', 'NoHP', 'NoRek', 'RekAN'] as const;
/**
 * Matches lower case only, so digests are lower-cased before the test.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

/**
 * Turns a missing or non-string input into '', which then fails the digest pattern instead of
 * throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function blankProfile(email: string): Profile {
  return {
    Email: email,
    NoHP: '',
    NoIdentitas: '',
    NPWP: '',
    NoRek: '',
    RekBank: '',
    RekAN: '',
    NIK: '',
    TglTerminate: '',
    LinkKTP: '',
    LinkNPWP: '',
    KodeSales: '',
    Gender: 0,
    TipeMember: '',
    TipeAgent: '',
    Company: '',
    Position: '',
    Principle: '',
    LeadCompany: '',
    SubCompany: '',
    CompanyLain: '',
  };
}

/** The media type the bytes really are: phones hand over PNG, HEIC-converted JPEG and more as "image/jpg". */
export function imageType(data: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no byte, so empty or very short data falls
  // through to null.
  const starts = (...bytes: number[]) => bytes.every((byte, i) => data[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container that WAV and AVI use too; the format name in bytes 8 to 11 decides.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...data.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return null;
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  // Fetched anew on each call, so no handler clings to an area object the state may have replaced
  // since.
  const area = () => ctx.state.area<AccountArea>('account');
  for (const spec of area().images)
    ctx.files.seed(spec.path, { kind: 'image', mimetype: 'image/png', body: paintContentImage(spec) });

  // Creates the profile on first need and stores it in the area, so later calls get the same
  // record and edits to it last. Even a plain GetMyAccount can add one.
  const profileOf = (account: Account): Profile => {
    const profiles = area().profiles;
    const wanted = account.Email.toLowerCase();
    const found = profiles.find((profile) => profile.Email.toLowerCase() === wanted);
    if (found) return found;
    const fresh = blankProfile(account.Email);
    profiles.push(fresh);
    return fresh;
  };
  // An empty path has to stay empty, or an agent without a picture would be given a link.
  const linkOf = (req: FastifyRequest, path: string) => (path === '' ? '' : ctx.link(req, path));

  app.get(
    '/api/GetMyAccount',
    ctx.withSession((req, _reply, account) => {
      const p = profileOf(account);
      // The reply is a list holding one record, not a bare object.
      return [
        {
          UserID: account.UserID,
          Nama: account.Name,
          NoHP: p.NoHP,
          NoIdentitas: p.NoIdentitas,
          Email: account.Email,
          NPWP: p.NPWP,
          NoRek: p.NoRek,
          RekBank: p.RekBank,
          RekAN: p.RekAN,
          NIK: p.NIK,
          TglTerminate: p.TglTerminate,
          LinkFoto: linkOf(req, account.LinkFoto),
          LinkKTP: linkOf(req, p.LinkKTP),
          LinkNPWP: linkOf(req, p.LinkNPWP),
          KodeSales: p.KodeSales,
          Gender: p.Gender,
          TipeSales: String(account.TipeSales),
          TipeMember: p.TipeMember,
          TipeAgent: p.TipeAgent,
          Company: p.Company,
          Position: p.Position,
          Principle: p.Principle,
          LeadCompany: p.LeadCompany,
          SubCompany: p.SubCompany,
          CompanyLain: p.CompanyLain,
        },
      ];
    }),
  );

  app.post(
    '/api/UpdateMyAccount',
    ctx.withSession((req, _reply, account) => {
      const input = ctx.input(req);
      const name = input['Nama'];
      const edits = EDITABLE.map((key) => [key, input[key]] as const);
      // Everything is checked before the first write, so a refused update changes nothing. Each
      // editable key must be present as a string, though it may be empty; the name may not be
      // blank. EmailLama has to match the session's own address, ignoring case.
      const wellFormed =
        typeof name === 'string' &&
        name.trim() !== '' &&
        edits.every(([, value]) => typeof value === 'string') &&
        text(input['EmailLama']).toLowerCase() === account.Email.toLowerCase() &&
        typeof input['NIK'] === 'number' &&
        typeof input['Gender'] === 'number';
      if (!wellFormed) return { Value: '0' };
      const profile = profileOf(account);
      for (const [key, value] of edits) profile[key] = text(value);
      account.Name = name;
      return { Value: '1' };
    }),
  );

  app.post(
    '/api/ChangePassword',
    ctx.withSession((req, _reply, account) => {
      const input = ctx.input(req);
      const digest = (key: string) => text(input[key]).toLowerCase();
      const [old, fresh, confirmation] = [digest('PassLama'), digest('PassBaru'), digest('KonfirmPassBaru')];
      // The confirmation is not tested for its form: a malformed one differs from the new digest
      // and gets that message below. The old password is compared first, so if both are wrong,
      // only that is reported.
      if (!MD5_HEX.test(old) || !MD5_HEX.test(fresh)) return { Value: '0' };
      if (old !== account.PasswordMd5) return { Value: OLD_PASSWORD_WRONG };
      if (fresh !== confirmation) return { Value: CONFIRMATION_DIFFERS };
      account.PasswordMd5 = fresh;
      return { Value: '1' };
    }),
  );

  // Builds one handler per target; the three routes differ only in where the path is recorded.
  const upload = (target: 'photo' | 'ktp' | 'npwp') =>
    ctx.withSession((req, _reply, account) => {
      const file = ctx.readMultipart(req)?.files.find((part) => part.name === 'file');
      // The type comes from the leading bytes, not from what the part declares. A PNG is therefore
      // stored as image/png although its path ends in .jpg.
      const mimetype = file === undefined ? null : imageType(file.data);
      if (file === undefined || mimetype === null) return { Value: '0' };
      // The constructor copies the bytes, so the stored image does not share memory with the
      // parsed form.
      const stored = { kind: 'image' as const, mimetype, body: new Uint8Array(file.data) };
      if (target === 'photo') {
        // The app shows the new photo at the photo base address, "/", the user id and ".jpg".
        const path = photoPath(`${account.UserID}.jpg`);
        ctx.files.put(path, stored);
        account.LinkFoto = path;
        return { Value: '1' };
      }
      const state = area();
      // One counter serves both card types and all agents. If the first upload is a KTP and the
      // second an NPWP, their names end in -1 and -2, so replacing a card always changes its link.
      state.uploads = (state.uploads ?? 0) + 1;
      const path = `/files/account/${target}/${account.UserID}-${state.uploads}.jpg`;
      ctx.files.put(path, stored);
      const profile = profileOf(account);
      // The profile keeps just the latest path for each card.
      if (target === 'ktp') profile.LinkKTP = path;
      else profile.LinkNPWP = path;
      return { Value: '1' };
    });

  app.post('/api/UploadProfil', upload('photo'));
  app.post('/api/UploadKTP', upload('ktp'));
  app.post('/api/UploadNPWP', upload('npwp'));
}
