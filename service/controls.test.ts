/*
 * Drives a running demo service over HTTP to check its test controls: armed faults, reset and the
 * record of requests. A typical test arms a fault on a path, sends an ordinary request to that
 * path and looks at the reply or at what was recorded. The tests share one service, so they depend
 * on the reset before each of them and on awaiting requests in order.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import { type DemoService, startDemoService } from '../src/test/demo_service';
import { startService } from './app';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
// Faults with uses left and earlier records would otherwise leak into the next test, where the
// records are compared as a whole list.
beforeEach(() => service.reset());

const apiToken = DEMO_SETTINGS.apiToken;
const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
/**
 * Answered with status 200 when no fault is armed, so a test can tell the fault's reply from the
 * normal one.
 */
const resend = () =>
  post(`${service.apiBase}/resendActivation`, { Email: 'agent@demo.test', Token: apiToken });

describe('faults', () => {
  // Apart from status500 these faults answer with status 200, so a client has to notice them from
  // the body or the content type. The html row uses a matcher instead of the full page, which is
  // why the text is compared with toEqual.
  it.each([
    ['status500', 500, 'application/json', '{"Message":"An error has occurred."}'],
    ['malformed', 200, 'application/json', '{"Value": "1", "Data": ['],
    ['empty', 200, 'application/json', ''],
    ['invalidToken', 200, 'application/json', '{"Value":"Invalid Token."}'],
    ['html', 200, 'text/html', expect.stringContaining('<html>') as unknown],
  ] as const)('%s answers status %i, %s', async (kind, status, type, text) => {
    await service.fault('/api/resendActivation', kind);
    const response = await resend();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toEqual(text);
  });

  it('"reply" answers the given JSON as it is, a bare string included', async () => {
    // Armed for two requests but used once, so one use is left. Arming the path again replaces
    // that remainder, and the next request gets the list instead of the string.
    await service.fault('/api/resendActivation', 'reply', 2, 'Unit is sold.');
    expect(await (await resend()).text()).toBe('"Unit is sold."');
    await service.fault('/api/resendActivation', 'reply', 1, [{ Value: '0' }]);
    expect(await (await resend()).json()).toEqual([{ Value: '0' }]);
  });

  it('hits only as many requests as "times" says, then the path answers normally', async () => {
    await service.fault('/api/resendActivation', 'status500', 2);
    const statuses = [];
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // fault, so the third reaches the route. Awaiting each request keeps the statuses in that
    // order.
    for (let i = 0; i < 3; i++) statuses.push((await resend()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the path without its query and leaves other paths alone', async () => {
    await service.fault('/api/GetSlideHome', 'status500');
    expect((await resend()).status).toBe(200);
    // The fault answers ahead of the session check, so the made-up e-mail and token do not turn
    // the 500 into a refusal.
    expect((await fetch(`${service.apiBase}/GetSlideHome?Email=a&Token=b`)).status).toBe(500);
  });

  it('answers a declared refusal shape for "invalidToken"', async () => {
    // Every path of the sign-in family keeps the default shape; a fault on an unknown path uses it too.
    await service.fault('/api/GetNothing', 'invalidToken');
    expect(await (await fetch(`${service.apiBase}/GetNothing`)).json()).toEqual({ Value: 'Invalid Token.' });
  });

  it('"timeout" never answers, and the client gives up', async () => {
    await service.fault('/api/resendActivation', 'timeout');
    await expect(
      fetch(`${service.apiBase}/resendActivation`, {
        method: 'POST',
        signal: AbortSignal.timeout(200),
        body: '{}',
        headers: { 'content-type': 'application/json' },
      }),
    ).rejects.toThrow();
    // The abandoned request already used up the fault when it arrived, so the path answers again.
    expect((await resend()).status).toBe(200);
  });

  it('a hanging reply does not keep the service from closing', async () => {
    // A second service on a free port, because this test closes it while the other tests still
    // need the shared one.
    const other = await startService({ port: 0, controls: true });
    await post(`${other.url}/__control/fault`, { path: '/api/login', kind: 'timeout' });
    // The catch is attached at once and turns the failure into a value. Otherwise the rejection
    // could arrive while close is being awaited, with nothing handling it yet.
    const pending = post(`${other.url}/api/login`, {}).catch((error: unknown) => error);
    // The login request is not awaited, so this waits until the service has recorded it; closing
    // sooner could miss the hanging reply. The polling requests are control requests and do not
    // raise the count.
    await expect
      .poll(async () => ((await (await fetch(`${other.url}/__control/requests`)).json()) as unknown[]).length)
      .toBe(1);
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  // Each row breaks one rule of faultFrom and is valid otherwise: no leading slash, a query in the
  // path, an unknown kind, a count below 1, and a reply without a body.
  it.each([
    [{ path: 'api/login', kind: 'status500' }],
    [{ path: '/api/login?Email=a', kind: 'status500' }],
    [{ path: '/api/login', kind: 'slow' }],
    [{ path: '/api/login', kind: 'status500', times: 0 }],
    [{ path: '/api/login', kind: 'reply' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await post(`${service.url}/__control/fault`, fault)).status).toBe(400);
  });
});

describe('reset', () => {
  it('brings back the seed and drops faults and records', async () => {
    const activate = () =>
      post(`${service.apiBase}/activation`, {
        Email: 'new@demo.test',
        ActivationCode: '246810',
        Token: apiToken,
        IMEI: DEMO_SETTINGS.deviceId,
        FirebaseID: '',
      });
    expect(await (await activate()).json()).toMatchObject({ Value: '1' });
    // The first activation changed the account, so the same code is now refused. That makes the
    // success after the reset proof that the seed is back.
    expect(await (await activate()).json()).toMatchObject({ Value: 'Activation code is wrong.' });
    await service.fault('/api/activation', 'status500');
    await service.reset();
    // Read before the next activation, which would itself be recorded.
    expect(await service.requests()).toEqual([]);
    expect(await (await activate()).json()).toMatchObject({ Value: '1' });
  });
});

describe('recorded requests', () => {
  it('keep the raw query, the JSON keys in order with their kinds, and the body', async () => {
    // Escapes and the bare plus sign must come back untouched. Decoding %26 would add a separator
    // to the query, and the test could no longer see what the client sent.
    await fetch(`${service.apiBase}/GetListEvent?Email=a%2Bb%26c%40demo.test&Token=t+1&Bulan=3&Tahun=2024`);
    // One value for each JsonKind, with Token ahead of Email so that sorted keys would fail the
    // comparison. Null and arrays matter most, since typeof reports both as "object".
    const body = {
      Token: 't',
      Email: 'a b',
      NilaiKontrak: 150,
      Tagihan: [{ Nilai: 1 }],
      Flag: true,
      Nothing: null,
      Extra: { k: 'v' },
    };
    await post(`${service.apiBase}/KalkulatorCB`, body);
    expect(await service.requests()).toEqual([
      {
        method: 'GET',
        path: '/api/GetListEvent?Email=a%2Bb%26c%40demo.test&Token=t+1&Bulan=3&Tahun=2024',
        bodyKeys: [],
        body: null,
        multipart: [],
      },
      {
        method: 'POST',
        path: '/api/KalkulatorCB',
        bodyKeys: [
          { key: 'Token', kind: 'string' },
          { key: 'Email', kind: 'string' },
          { key: 'NilaiKontrak', kind: 'number' },
          { key: 'Tagihan', kind: 'array' },
          { key: 'Flag', kind: 'boolean' },
          { key: 'Nothing', kind: 'null' },
          { key: 'Extra', kind: 'object' },
        ],
        body,
        multipart: [],
      },
    ]);
  });

  it('keep multipart fields and files in order, with file names, media types, sizes and digests', async () => {
    // These bytes are not valid UTF-8, so passing them through a string would change the digest.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    const form = new FormData();
    form.append('Email', 'agent@demo.test');
    form.append('Token', apiToken);
    form.append('file', new Blob([bytes], { type: 'image/jpg' }), 'ktp photo.jpg');
    // A field placed after the file shows that reading goes on past the file part and that the
    // parts stay in the order sent.
    form.append('Note', 'after the file');
    const response = await fetch(`${service.apiBase}/resendActivation`, { method: 'POST', body: form });
    // The route reads its token from the multipart fields too.
    expect(await response.json()).toEqual({ Value: '1' });
    const [record] = await service.requests();
    expect(record).toMatchObject({ method: 'POST', path: '/api/resendActivation', bodyKeys: [], body: null });
    expect(record?.multipart).toEqual([
      { name: 'Email', kind: 'field', value: 'agent@demo.test' },
      { name: 'Token', kind: 'field', value: apiToken },
      {
        name: 'file',
        kind: 'file',
        filename: 'ktp photo.jpg',
        mimetype: 'image/jpg',
        size: 3,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
      { name: 'Note', kind: 'field', value: 'after the file' },
    ]);
  });

  it('are kept for faulted requests too, and not for control requests', async () => {
    await service.fault('/api/resendActivation', 'status500');
    await resend();
    // Arming the fault and fetching the records are requests as well, yet only the resend is
    // listed.
    expect((await service.requests()).map((r) => r.path)).toEqual(['/api/resendActivation']);
  });
});
