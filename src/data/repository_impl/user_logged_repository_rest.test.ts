/*
 * Tests the account repository in layers, against a running demo service. The first groups pin
 * what goes over the wire and what reaches the log and the console. The next group follows real
 * effects, such as an edit showing in the next profile read or a new password working at sign-in.
 * The last part replaces the service's reply through fault and checks the result each operation
 * gives for each kind of reply. The call constants near the top are shared by these groups, so
 * changing their arguments affects several tests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { CONFIRMATION_DIFFERS, OLD_PASSWORD_WRONG } from '../../../service/routes/account';
import { RequestFailure } from '../../core/failure';
import type { Result } from '../../core/result';
import { ProfileEntity } from '../../domain/entity/profile_entity';
import { DEMO_SETTINGS } from '../../platform/build_settings_defaults';
import { md5Hex } from '../../platform/md5';
import {
  AGENT_EMAIL as EMAIL,
  AGENT_TOKEN as TOKEN,
  GENERIC_REFUSED as generic,
  ODD_EMAIL,
  ODD_TOKEN,
  type ReplyCase,
  TOKEN_REFUSED as token,
  TRANSPORT_CASES,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import {
  ACCOUNT_NOT_AN_OBJECT_MESSAGE,
  ACCOUNT_REFUSED_MESSAGE,
  UserLoggedRepositoryRest,
} from './user_logged_repository_rest';

/**
 * Serves as file content and as the source of the expected size and hash, so those expectations
 * follow when the bytes change.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const fixture = restRepositoryForFile(UserLoggedRepositoryRest);
const { service, repository } = fixture;
/**
 * The File says image/png while the wire tests expect image/jpg, so they show that the upload
 * declares its own type and does not pass on the file's.
 */
const image = (name = 'ktp.jpg', bytes: Uint8Array<ArrayBuffer> = PNG) =>
  new File([bytes], name, { type: 'image/png' });

/**
 * The repository is a parameter, so one call can run with the normal session, an unknown token or
 * a faulted path.
 */
type Call = (r: UserLoggedRepositoryRest) => Promise<Result<unknown>>;
const getProfile: Call = (r) => r.getProfile();
/**
 * Seven positional strings that the compiler cannot tell apart: name, phone, identity number,
 * NPWP, account number, bank and account holder. The request body lists them in another order, so
 * a swap shows only in the tests that compare named members.
 */
const updateProfile: Call = (r) =>
  r.updateProfile(
    'Budi & Sons',
    '081287654321',
    '3174021503880004',
    '094512367018000',
    '5271098765',
    'BCA',
    'Budi Santoso',
  );
/**
 * The order is old password, new password, confirmation. The caller does the hashing; the wire
 * test below passes plain texts and expects them unchanged in the body.
 */
const changePassword: Call = (r) =>
  r.changePassword(md5Hex('demo1234'), md5Hex('baru5678'), md5Hex('baru5678'));
const uploadKTP: Call = (r) => r.uploadKTP(image());
const uploadNPWP: Call = (r) => r.uploadNPWP(image());
const uploadPhoto: Call = (r) => r.uploadPhoto(image());

describe('UserLoggedRepositoryRest wire format', () => {
  // These values hold characters with a meaning in a URL. They must arrive percent-encoded in the
  // GET path but unaltered in JSON bodies and form fields.
  const email = ODD_EMAIL;
  const token = ODD_TOKEN;
  const file = image('kartu ktp&1+.jpg');
  // The session's e-mail and token travel as form fields ahead of the file, and bodyKeys stays
  // empty because there is no JSON body.
  const upload = (endpoint: string) => ({
    method: 'POST',
    path: `/api/${endpoint}`,
    bodyKeys: [],
    multipart: [
      { name: 'Email', kind: 'field', value: email },
      { name: 'Token', kind: 'field', value: token },
      {
        name: 'file',
        kind: 'file',
        filename: 'kartu ktp&1+.jpg',
        mimetype: 'image/jpg',
        size: PNG.length,
        sha256: createHash('sha256').update(PNG).digest('hex'),
      },
    ],
  });
  // In the GET row "+" becomes %2B, "&" becomes %26, a space %20 and "/" %2F; left raw, the "&"
  // would split the e-mail into two parameters. The bodyKeys lists pin the order and kind of the
  // JSON members, which comparing the body object alone would not. For updateProfile, NIK and
  // Gender go out as the number 0, and EmailLama repeats the session's e-mail.
  it.each([
    [
      'getProfile',
      (r: UserLoggedRepositoryRest) => r.getProfile(),
      {
        method: 'GET',
        path: '/api/GetMyAccount?Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201',
        bodyKeys: [],
        multipart: [],
      },
    ],
    [
      'updateProfile',
      (r: UserLoggedRepositoryRest) =>
        r.updateProfile('Budi & Sons', '0812 3+4', '3174/0215', '09.451', '527-1', 'B C A', 'Budi/S'),
      {
        method: 'POST',
        path: '/api/UpdateMyAccount',
        bodyKeys: [
          ['Email', 'string'],
          ['Token', 'string'],
          ['RekBank', 'string'],
          ['NoIdentitas', 'string'],
          ['EmailLama', 'string'],
          ['NIK', 'number'],
          ['NPWP', 'string'],
          ['Nama', 'string'],
          ['NoHP', 'string'],
          ['NoRek', 'string'],
          ['RekAN', 'string'],
          ['Gender', 'number'],
        ].map(([key, kind]) => ({ key, kind })),
        body: {
          Email: email,
          Token: token,
          RekBank: 'B C A',
          NoIdentitas: '3174/0215',
          EmailLama: email,
          NIK: 0,
          NPWP: '09.451',
          Nama: 'Budi & Sons',
          NoHP: '0812 3+4',
          NoRek: '527-1',
          RekAN: 'Budi/S',
          Gender: 0,
        },
        multipart: [],
      },
    ],
    [
      'changePassword',
      (r: UserLoggedRepositoryRest) => r.changePassword('old+&', 'new /', 'confirm'),
      {
        method: 'POST',
        path: '/api/ChangePassword',
        bodyKeys: ['Email', 'Token', 'KonfirmPassBaru', 'PassBaru', 'PassLama'].map((key) => ({
          key,
          kind: 'string',
        })),
        body: {
          Email: email,
          Token: token,
          KonfirmPassBaru: 'confirm',
          PassBaru: 'new /',
          PassLama: 'old+&',
        },
        multipart: [],
      },
    ],
    ['uploadKTP', (r: UserLoggedRepositoryRest) => r.uploadKTP(file), upload('UploadKTP')],
    ['uploadNPWP', (r: UserLoggedRepositoryRest) => r.uploadNPWP(file), upload('UploadNPWP')],
    ['uploadPhoto', (r: UserLoggedRepositoryRest) => r.uploadPhoto(file), upload('UploadProfil')],
  ] as const)('%s', async (_name, call, expected) => {
    await call(repository(email, token));
    const requests = await service().requests();
    // One call must make exactly one request, with no retry and no extra read.
    expect(requests).toHaveLength(1);
    // Further properties of the recorded request are ignored, but the arrays named in the
    // expectation must match in length and order.
    expect(requests[0]).toMatchObject(expected);
  });

  it('sends the file as it was read', async () => {
    await repository().uploadKTP(image('scan.jpg'));
    const [request] = await service().requests();
    // The file is the last part, after the two session fields. Comparing its hash as well as its
    // size catches bytes changed on the way.
    expect(request?.multipart.at(-1)).toMatchObject({
      name: 'file',
      filename: 'scan.jpg',
      mimetype: 'image/jpg',
      size: PNG.length,
      sha256: createHash('sha256').update(PNG).digest('hex'),
    });
  });
});

describe('UserLoggedRepositoryRest log texts', () => {
  // The three uploads share the same texts, so the log alone does not tell which one ran.
  it.each([
    ['getProfile', getProfile, 'getting profile', 'success getting profile'],
    ['updateProfile', updateProfile, 'update profile', 'success update profile'],
    ['changePassword', changePassword, 'submit change password', 'success change password'],
    ['uploadKTP', uploadKTP, 'upload profile', 'success upload profile'],
    ['uploadNPWP', uploadNPWP, 'upload profile', 'success upload profile'],
    ['uploadPhoto', uploadPhoto, 'upload profile', 'success upload profile'],
  ])('%s logs its start and success and never a secret', async (_name, call, start, success) => {
    const lines = await logLines('UserLoggedRepositoryRest', () => call(repository()));
    expect(lines).toEqual([start, success]);
    // Log lines and console output are joined so that the access token and the old password's hash
    // are looked for in both places.
    const printed = [...lines, fixture.printed()].join('\n');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(md5Hex('demo1234'));
  });

  // The last column says whether the operation prints a refusal: updateProfile and uploadNPWP do,
  // uploadKTP and uploadPhoto do not.
  it.each([
    ['updateProfile', '/api/UpdateMyAccount', updateProfile, true],
    ['uploadNPWP', '/api/UploadNPWP', uploadNPWP, true],
    ['uploadKTP', '/api/UploadKTP', uploadKTP, false],
    ['uploadPhoto', '/api/UploadProfil', uploadPhoto, false],
  ])('%s prints a refused reply only when it prints refusals at all', async (_name, path, call, prints) => {
    await call(repository());
    // A successful call prints nothing, so whatever appears later comes from the refused one.
    expect(fixture.printed()).toBe('');
    // This Value is neither "1" nor the token refusal, so it counts as an ordinary refusal.
    await service().fault(path, 'reply', 1, { Value: 'refused here' });
    await call(repository());
    expect(fixture.printed().includes('refused here')).toBe(prints);
  });
});

describe('UserLoggedRepositoryRest against the demo service', () => {
  it('reads the agent profile with links on the service', async () => {
    const profile = valueOf(await repository().getProfile());
    expect(profile).toBeInstanceOf(ProfileEntity);
    expect(profile).toMatchObject({
      userID: 'SA0001',
      name: 'Budi Santoso',
      email: EMAIL,
      salesType: '1',
      position: 'Senior Sales Executive',
      photoLink: `${service().url}/image/Security/User%20Foto/SA0001.jpg`,
    });
    // Only the start of the link is compared, which leaves the file's own name open.
    expect(profile.LinkKTP.startsWith(`${service().url}/files/`)).toBe(true);
  });

  it('saves the profile edits, and the next profile read shows them', async () => {
    const r = repository();
    expect(
      outcome(
        await r.updateProfile(
          'Budi S. Wibowo',
          '081200001111',
          '3174021503889999',
          '094512367018001',
          '111222333',
          'BNI',
          'Budi W',
        ),
      ),
    ).toEqual({ value: true });
    // Ties each argument position to a profile member: the third argument comes back as
    // NoIdentitas, the fifth as NoRek and the sixth as RekBank.
    expect(valueOf(await r.getProfile())).toMatchObject({
      name: 'Budi S. Wibowo',
      noHP: '081200001111',
      NoIdentitas: '3174021503889999',
      npwp: '094512367018001',
      NoRek: '111222333',
      RekBank: 'BNI',
      RekAN: 'Budi W',
    });
  });

  it('changes the password so that sign-in takes the new one', async () => {
    // Signs in with a plain fetch, so the check does not rest on the repository under test. It
    // returns the raw Value, where the text "1" means the password was accepted.
    const signIn = async (password: string) => {
      const response = await fetch(`${service().apiBase}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Email: EMAIL, Password: md5Hex(password), Token: DEMO_SETTINGS.apiToken }),
      });
      return ((await response.json()) as { Value: unknown }).Value;
    };
    const r = repository();
    // A wrong old password and a differing confirmation are both refused in a normal reply, so the
    // failure carries code 200 and the service's own text.
    expect(outcome(await r.changePassword(md5Hex('wrong'), md5Hex('baru5678'), md5Hex('baru5678')))).toEqual({
      failure: new RequestFailure(200, OLD_PASSWORD_WRONG),
    });
    expect(outcome(await r.changePassword(md5Hex('demo1234'), md5Hex('baru5678'), md5Hex('lain')))).toEqual({
      failure: new RequestFailure(200, CONFIRMATION_DIFFERS),
    });
    // Neither refused attempt may have changed the password. Without this check, the success
    // further down could not be credited to the valid change.
    expect(await signIn('baru5678')).not.toBe('1');
    expect(outcome(await changePassword(r))).toEqual({ value: true });
    expect(await signIn('baru5678')).toBe('1');
    // The old password must stop working, not merely be joined by the new one.
    expect(await signIn('demo1234')).not.toBe('1');
  });

  // The last column names the profile member that holds the link. With "as const" it stays a
  // literal type, so it can index the profile.
  it.each([
    ['uploadPhoto', (r: UserLoggedRepositoryRest, f: File) => r.uploadPhoto(f), 'photoLink'],
    ['uploadKTP', (r: UserLoggedRepositoryRest, f: File) => r.uploadKTP(f), 'LinkKTP'],
    ['uploadNPWP', (r: UserLoggedRepositoryRest, f: File) => r.uploadNPWP(f), 'LinkNPWP'],
  ] as const)('%s stores the image, and the profile links to it', async (_name, call, member) => {
    const r = repository();
    // Read before the upload, because the comparison below needs the earlier link.
    const before = valueOf(await r.getProfile())[member];
    expect(outcome(await call(r, image()))).toEqual({ value: true });
    const link = valueOf(await r.getProfile())[member];
    // The photo keeps its address (the app adds a stamp to see the new one); the cards get new ones.
    if (member === 'photoLink') expect(link).toBe(before);
    else expect(link).not.toBe(before);
    const served = await fetch(link);
    expect(served.status).toBe(200);
    // The service answers image/png although the upload declared image/jpg, so the served type is
    // not the declared one.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('serves a new photo at the address the app builds from the photo base and the user id', async () => {
    await repository().uploadPhoto(image());
    // The address is put together from the configured photo base and the user id, without reading
    // the profile. The digits after "?" change the address but not which photo is served.
    const served = await fetch(`${service().url}${DEMO_SETTINGS.photoBaseUrl}/SA0001.jpg?1734567890123456`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // File name and declared type both look like an image and only the bytes are plain text, so the
  // refusal depends on the content.
  it('refuses an upload that is not an image', async () => {
    expect(
      outcome(await repository().uploadKTP(image('notes.jpg', new TextEncoder().encode('hello')))),
    ).toEqual({
      failure: new RequestFailure(200, ACCOUNT_REFUSED_MESSAGE),
    });
  });

  it.each([
    ['getProfile', getProfile],
    ['updateProfile', updateProfile],
    ['changePassword', changePassword],
    ['uploadKTP', uploadKTP],
    ['uploadNPWP', uploadNPWP],
    ['uploadPhoto', uploadPhoto],
  ])('%s answers a session the service does not know with the token refusal', async (_name, call) => {
    // The e-mail is a known one and only the token is wrong, so the token by itself must lead to
    // the token refusal.
    expect(outcome(await call(repository(EMAIL, 'expired')))).toEqual(token);
  });

  it('ends an upload whose file cannot be read with the generic refusal, sending nothing', async () => {
    const unreadable = image();
    // Replaces the method on this one File only. The rejection is a plain Error and not an
    // HTTP-client error, a kind that exchange answers with the generic refusal.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('gone'));
    expect(outcome(await repository().uploadPhoto(unreadable))).toEqual(generic);
    // The file has to be read before the request goes out; sending first would leave a request
    // recorded here.
    expect(await service().requests()).toHaveLength(0);
  });
});

// Each kind of reply every operation may meet, and what each one answers for it.
const accountRefused = { failure: new RequestFailure(200, ACCOUNT_REFUSED_MESSAGE) };
/**
 * Code 200 marks a reply that did arrive but could not be used, unlike the transport failures.
 */
const accountNotAnObject = { failure: new RequestFailure(200, ACCOUNT_NOT_AN_OBJECT_MESSAGE) };

/**
 * Each row holds a title, the fault kind with an optional body, and the expected outcome. The
 * comparison is exact in letter case and type: "invalid token." is an ordinary refusal, and the
 * number 1 is not the text "1". Whatever is not an object, a list or unparsable text included,
 * gets the separate not-an-object message.
 */
const accountFlagCases: readonly ReplyCase[] = [
  ['Value "1"', ['reply', { Value: '1' }], { value: true }],
  ['Value "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], token],
  ["the path's own refusal", ['invalidToken'], token],
  ['Value "invalid token." (other case)', ['reply', { Value: 'invalid token.' }], accountRefused],
  ['Value "0"', ['reply', { Value: '0' }], accountRefused],
  ['Value the number 1', ['reply', { Value: 1 }], accountRefused],
  ['an object without Value', ['reply', {}], accountRefused],
  ['a reply list', ['reply', [{ Value: '1' }]], accountNotAnObject],
  ['a text', ['reply', '1'], accountNotAnObject],
  ['malformed JSON', ['malformed'], accountNotAnObject],
  ['an empty body', ['empty'], accountNotAnObject],
  ['an HTML page', ['html'], accountNotAnObject],
  ...TRANSPORT_CASES,
];

/**
 * Each row gives the method name, the path to fault, the call and its cases. For getProfile only
 * the listed members are compared, and Gender is 0 although the reply has none. An empty list or a
 * wrongly typed member ends in the generic refusal. For changePassword a text Value becomes the
 * failure's message, except "0", which is generic; a missing or null Value gives an empty message,
 * while the number 1 or a list is generic again.
 */
const replyCases: readonly [string, string, Call, readonly ReplyCase[]][] = [
  [
    'getProfile',
    '/api/GetMyAccount',
    getProfile,
    [
      [
        'a list of one profile',
        ['reply', [{ UserID: 'U1', Nama: 'Rina', TipeSales: '2', Position: 'Manager' }]],
        {
          value: expect.objectContaining({
            userID: 'U1',
            name: 'Rina',
            salesType: '2',
            position: 'Manager',
            Gender: 0,
          }) as unknown,
        },
      ],
      [
        'a list of two profiles (the first counts)',
        ['reply', [{ UserID: 'U1' }, { UserID: 'U2' }]],
        { value: expect.objectContaining({ userID: 'U1' }) as unknown },
      ],
      ['an empty list', ['reply', []], generic],
      ['a profile whose Position is a number', ['reply', [{ UserID: 'U1', Position: 3 }]], generic],
      ['a list whose element is a text', ['reply', ['U1']], generic],
      ['Value "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], token],
      ["the path's own refusal", ['invalidToken'], token],
      ['Value "0"', ['reply', { Value: '0' }], generic],
      ['malformed JSON', ['malformed'], generic],
      ['an empty body', ['empty'], generic],
      ['an HTML page', ['html'], generic],
      ...TRANSPORT_CASES,
    ],
  ],
  ['updateProfile', '/api/UpdateMyAccount', updateProfile, accountFlagCases],
  ['uploadKTP', '/api/UploadKTP', uploadKTP, accountFlagCases],
  ['uploadNPWP', '/api/UploadNPWP', uploadNPWP, accountFlagCases],
  ['uploadPhoto', '/api/UploadProfil', uploadPhoto, accountFlagCases],
  [
    'changePassword',
    '/api/ChangePassword',
    changePassword,
    [
      ['Value "1"', ['reply', { Value: '1' }], { value: true }],
      ['Value "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], token],
      ["the path's own refusal", ['invalidToken'], token],
      ['Value "0"', ['reply', { Value: '0' }], generic],
      [
        'a message of the service',
        ['reply', { Value: 'Password lama tidak sesuai.' }],
        { failure: new RequestFailure(200, 'Password lama tidak sesuai.') },
      ],
      ['an object without Value', ['reply', {}], { failure: new RequestFailure(200, '') }],
      ['Value null', ['reply', { Value: null }], { failure: new RequestFailure(200, '') }],
      ['Value the number 1', ['reply', { Value: 1 }], generic],
      ['a reply list', ['reply', []], generic],
      ['a text', ['reply', '1'], generic],
      ['malformed JSON', ['malformed'], generic],
      ['an empty body', ['empty'], generic],
      ...TRANSPORT_CASES,
    ],
  ],
];

describe.each(replyCases)('UserLoggedRepositoryRest.%s replies', (_name, path, call, cases) => {
  it.each(cases)('%s', async (_case, [kind, body], expected) => {
    // The fault has to be in place before the call. Kinds such as "empty" or "html" come without a
    // body, which is then undefined.
    await service().fault(path, kind, 1, body);
    // Failures are compared as results, so an operation that threw instead of answering would fail
    // its case.
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});
