/*
 * Serves an account's prospects: the lists, the lookups behind the form and its filters, and the
 * registering and updating of one prospect. The data lives in the "prospects" area of the
 * service's state; `area()` completes it on first use by giving the seed's prospects an owner and
 * adding generated ones, so handlers go through it and not to the state itself. `own` then narrows
 * the list to the session's account and `shown` drops the owner before answering. Both submissions
 * pass `checkSubmission` before anything is written, and report a refusal as a text in "Value",
 * where success is "1".
 */
import type { FastifyInstance } from 'fastify';
import type { Account } from '../auth';
import type { ServiceContext } from '../context';
import { customersOf, listedCustomer } from '../customer_store';
import { generateProspects } from '../prospect_seed';

interface ProspectStatus {
  readonly Status: number;
  readonly Nama: string;
}

interface Source {
  readonly SumberID: string;
  readonly Nama: string;
}

/**
 * Belongs to one source through "SumberID"; a prospect's source is worked out from its location by
 * this link.
 */
interface Location {
  readonly LokasiID: string;
  readonly SumberID: string;
  readonly Nama: string;
  readonly Ket: string;
}

interface SalesPlan {
  readonly SalesID: string;
  readonly Nama: string;
  readonly Project: string;
  readonly NamaProject: string;
}

/**
 * One entry of a prospect's history, added when it is registered and again at each accepted
 * update; "Tgl" parts day and time with a space, where "TglProspect" has a "T".
 */
interface HistoryLine {
  Tgl: string;
  StatusCustomer: string;
  Info: string;
}

/** A prospect as the service keeps and answers it; "SalesID" links it to its sales person. */
interface Prospect {
  ProspectID: string;
  SalesID: string;
  NamaSales: string;
  InputBy: string;
  ProjectID: string;
  NamaProject: string;
  Nama: string;
  NoHP: string;
  NoHP2: string;
  NoHP3: string;
  Email: string;
  Alamat: string;
  TglLahir: string;
  SourceID: string;
  NamaSource: string;
  LokasiID: string;
  NamaLokasi: string;
  Ket: string;
  Status: number;
  HistoryProspect: HistoryLine[];
  /**
   * "yyyy-MM-ddTHH:mm:ss" for registered prospects. The filter compares the first ten characters
   * as text, so the day has to come first.
   */
  TglProspect: string;
  /** The account (UserID) whose prospect this is; kept by the service, never answered. */
  Owner?: string;
  /**
   * Lets a prospect carry keys not declared above, such as "NoNUP", "Gender" or "Produk". A
   * misspelt key in a literal is therefore accepted by the type checker.
   */
  [key: string]: unknown;
}

interface ProspectArea {
  readonly statuses: ProspectStatus[];
  readonly sources: Source[];
  readonly locations: Location[];
  readonly salesPlans: SalesPlan[];
  /**
   * Replaced as a whole by `seedAgent`, so read it from the area again after such a call; an array
   * taken earlier would be out of date.
   */
  prospects: Prospect[];
  /** Set once the generated prospects have joined the seed's. */
  generated?: true;
}

/** The full agent, who owns the seed file's prospects and a long generated list besides. */
const AGENT = 'SA0001';
/** The operator, an INHOUSE account with a short list of its own. */
const OPERATOR = 'SA0104';
export const AGENT_PROSPECTS = 2000;
const OPERATOR_PROSPECTS = 40;
/** The most prospects the seed control gives the agent. */
const MOST_PROSPECTS = 20_000;
const GENERATED_FOR_AGENT = 'PRA-';
const GENERATED_FOR_OPERATOR = 'PRO-';

const NOTHING = { Value: '0' } as const;
/**
 * Stands for a null status, so the code after the checks can read a code and a name without a case
 * of its own.
 */
const NO_STATUS: ProspectStatus = { Status: 0, Nama: '' };
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Anything but a string counts as empty: a missing field, null and a number all end up as "" and
 * meet the same checks as a blank field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The pattern fixes the shape, the parse rejects impossible months: "2026-3-5" fails the first,
 * "2026-13-01" the second.
 */
const isDate = (value: string): boolean => DATE.test(value) && !Number.isNaN(Date.parse(value));
const pad = (n: number): string => String(n).padStart(2, '0');
const timeOfDay = (now: Date): string =>
  `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;

/** A list, or the service's "nothing found" when it is empty. */
const listOrNothing = <T>(list: readonly T[]): readonly T[] | typeof NOTHING =>
  list.length === 0 ? NOTHING : list;

/** A prospect as it is answered: without the service's own bookkeeping. */
function shown(prospect: Prospect): Omit<Prospect, 'Owner'> {
  const { Owner: _owner, ...answered } = prospect;
  return answered;
}

/** Gives the agent `total` prospects in all: the seed file's, then generated ones. */
function seedAgent(data: ProspectArea, total: number, today: Date): void {
  // Earlier generated prospects of the agent are dropped first, so a second call sets a new total
  // and does not add to the old one. The seed's, the registered and the operator's prospects are
  // kept.
  const kept = data.prospects.filter((p) => !p.ProspectID.startsWith(GENERATED_FOR_AGENT));
  // Counts what the agent has without generated ones, so owners must be set before this runs. With
  // 5 of its own and a total of 2000, 1995 are generated; with a total of 3, none are, and the 5
  // remain.
  const own = kept.filter((p) => p.Owner === AGENT).length;
  const taken = new Set(kept.map((p) => String(p.Nama).toLowerCase()));
  const generated = generateProspects(data, Math.max(0, total - own), today, GENERATED_FOR_AGENT, 1, taken);
  data.prospects = [...kept, ...generated.map((p) => ({ ...(p as Prospect), Owner: AGENT }))];
}

/** Registered prospects follow the seed file's numbering; generated ones have prefixes of their own. */
function nextProspectId(prospects: readonly Prospect[]): string {
  // Takes the highest number and not the length of the list: "PRS-7" and "PRS-12" give "PRS-13".
  // Ids of another form count as 0, so a list without any "PRS-" id starts at "PRS-1". Pass the
  // prospects of all accounts, or two accounts could be given the same id.
  const highest = prospects.reduce(
    (max, p) => Math.max(max, Number(/^PRS-(\d+)$/.exec(p.ProspectID)?.[1] ?? 0)),
    0,
  );
  return `PRS-${highest + 1}`;
}

/**
 * Callers tell the two outcomes apart by testing for the "refused" key, after which the status and
 * location can be read.
 */
type Check =
  { readonly refused: string } | { readonly status: ProspectStatus; readonly location: Location | null };

/** The checks both submissions make; a refusal is a text of the service's own. */
function checkSubmission(data: ProspectArea, input: Readonly<Record<string, unknown>>): Check {
  // The checks run in this order and the first that fails gives the answer, so a submission with
  // several mistakes is told of one at a time.
  if (text(input['Nama']).trim() === '') return { refused: 'Nama prospek harus diisi.' };
  if (!isDate(text(input['TglProspek']))) return { refused: 'Tanggal prospek tidak valid.' };
  // A prospect may have no status yet: null, which is then kept as 0, the code of none.
  const code = input['Status'];
  // Codes are compared strictly, so the text "1" does not match the number 1. A missing status is
  // refused too, since undefined is not null.
  const status = code === null ? NO_STATUS : data.statuses.find((s) => s.Status === code);
  if (status === undefined) return { refused: 'Status prospek tidak valid.' };
  const locationId = text(input['LokasiID']);
  const location = data.locations.find((l) => l.LokasiID === locationId) ?? null;
  // An empty location is allowed and yields null; only an id that was given and is not in the list
  // is refused.
  if (locationId !== '' && location === null) return { refused: 'Lokasi tidak ditemukan.' };
  return { status, location };
}

/**
 * The source is not read from the submission. Without a location, or with one whose source is not
 * listed, the result is null and the prospect is stored with an empty source.
 */
function sourceOf(data: ProspectArea, location: Location | null): Source | null {
  return location === null ? null : (data.sources.find((s) => s.SumberID === location.SumberID) ?? null);
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  // The generated prospects join on first use after a reset, dated back from the service's today.
  const area = (): ProspectArea => {
    const data = ctx.state.area<ProspectArea>('prospects');
    if (data.generated !== true) {
      // Owners come first because `seedAgent` counts the agent's prospects by owner. An owner
      // already present is kept.
      for (const prospect of data.prospects) prospect.Owner ??= AGENT;
      const today = ctx.clock.today();
      const operator = generateProspects(data, OPERATOR_PROSPECTS, today, GENERATED_FOR_OPERATOR, 2);
      data.prospects.push(...operator.map((p) => ({ ...(p as Prospect), Owner: OPERATOR })));
      seedAgent(data, AGENT_PROSPECTS, today);
      data.generated = true;
    }
    return data;
  };
  // The array is new but the prospects in it are the stored ones, so an update through it changes
  // the service's data. Answers go through `shown`, which copies.
  const own = (account: Account): Prospect[] => area().prospects.filter((p) => p.Owner === account.UserID);
  const projectNames = (): Map<string, string> =>
    new Map(area().salesPlans.map((plan) => [plan.Project, plan.NamaProject]));

  // Answers an empty array for an account without prospects, where the filtered lists answer
  // "nothing found".
  app.get(
    '/api/GetMasterProspect',
    ctx.withSession((_req, _reply, account) => own(account).map(shown)),
  );

  if (ctx.controls) {
    // Tests and benchmarks give the agent a longer list: {"count": 10000}; a reset comes back to the seed.
    app.post('/__control/prospects', async (req, reply) => {
      // The body may be missing altogether, hence the optional access; the count is then undefined
      // and refused below.
      const count = (req.body as { count?: unknown } | null)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MOST_PROSPECTS) {
        return reply.code(400).send({ error: `count must be a whole number from 0 to ${MOST_PROSPECTS}` });
      }
      // `area()` runs before the new total is applied. If this is the first request after a reset,
      // the usual list is generated first and then replaced; otherwise a later first use would
      // undo the count.
      seedAgent(area(), count, ctx.clock.today());
      return reply.code(204).send();
    });
  }

  app.get(
    '/api/GetFilterMasterProspect',
    ctx.withSession((req, _reply, account) => {
      const input = ctx.input(req);
      const from = text(input['Dari']);
      const to = text(input['Sampai']);
      const salesId = text(input['SalesID']);
      const project = text(input['Project']);
      // Both days are required: if either is missing or malformed, the answer is "nothing found"
      // and not an unfiltered list.
      if (!isDate(from) || !isDate(to)) return NOTHING;
      return listOrNothing(
        own(account)
          .filter((p) => {
            // Cuts off the time so that both ends of the range are included: "2026-03-05T10:20:30"
            // becomes "2026-03-05" and matches a range that ends on that day. An empty sales
            // person or project leaves that condition out.
            const day = p.TglProspect.slice(0, 10);
            return (
              day >= from &&
              day <= to &&
              (salesId === '' || p.SalesID === salesId) &&
              (project === '' || p.ProjectID === project)
            );
          })
          .map(shown),
      );
    }),
  );

  app.get(
    '/api/GetListProspect',
    ctx.withSession((req, _reply, account) => {
      // The project is compared even when it is empty, so leaving it out does not mean all
      // projects here, unlike in the filter above.
      const project = text(ctx.input(req)['Project']);
      return listOrNothing(
        own(account)
          .filter((p) => p.ProjectID === project)
          .map(shown),
      );
    }),
  );

  app.get(
    '/api/GetListCustomerClosing',
    // The closing offers the agent's own purchase-order customers.
    ctx.withSession((_req, _reply, account) =>
      listOrNothing(customersOf(ctx.state, account.UserID, 'po').map(listedCustomer)),
    ),
  );

  // The report screens read the same list of sales people; whichever area comes first answers it.
  if (!app.hasRoute({ method: 'GET', url: '/api/GetListSalesPlan' })) {
    // Fastify throws when a method and URL are registered twice, so without the test above the
    // second of the two areas would stop the service from starting.
    app.get(
      '/api/GetListSalesPlan',
      ctx.withSession(() => area().salesPlans),
    );
  }

  app.get(
    '/api/GetListStatus',
    ctx.withSession(() => area().statuses),
  );

  app.get(
    '/api/GetListSource',
    ctx.withSession(() => area().sources),
  );

  app.get(
    '/api/GetListLocation',
    ctx.withSession((req) => {
      const sourceId = text(ctx.input(req)['SumberID']);
      return listOrNothing(
        area()
          .locations.filter((l) => l.SumberID === sourceId)
          .map(({ LokasiID, Nama, Ket }) => ({ LokasiID, Nama, Ket })),
      );
    }),
  );

  app.post(
    '/api/RegisProspect',
    ctx.withSession((req, _reply, account: Account) => {
      const data = area();
      const input = ctx.input(req);
      const check = checkSubmission(data, input);
      if ('refused' in check) return { Value: check.refused };
      const project = text(input['Project']);
      const projectName = projectNames().get(project);
      // The name is looked up from the sales plans, so a project that has no sales plan cannot
      // take a prospect.
      if (projectName === undefined) return { Value: 'Project tidak ditemukan.' };
      const date = text(input['TglProspek']);
      const source = sourceOf(data, check.location);
      // The sales person and the owner come from the session's account and not from the body, so a
      // prospect is registered for the account that sent it. The id is worked out before the
      // prospect joins the list.
      const prospect: Prospect = {
        ProspectID: nextProspectId(data.prospects),
        SalesID: account.UserID,
        NamaSales: account.Name,
        InputBy: account.Name,
        NoNUP: '',
        ProjectID: project,
        NamaProject: projectName,
        Nama: text(input['Nama']).trim(),
        NoHP: text(input['NoTelp']),
        NoHP2: text(input['NoTelp2']),
        NoHP3: text(input['NoTelp3']),
        Email: text(input['EmailP']),
        Gender: 3,
        Alamat: text(input['Alamat']),
        TglLahir: text(input['TglLahir']),
        Agama: text(input['Agama']),
        SourceID: source?.SumberID ?? '',
        NamaSource: source?.Nama ?? '',
        LokasiID: check.location?.LokasiID ?? '',
        NamaLokasi: check.location?.Nama ?? '',
        Produk: text(input['Produk']),
        Ket: text(input['Ket']),
        Status: check.status.Status,
        Owner: account.UserID,
        HistoryProspect: [
          {
            Tgl: `${date} ${timeOfDay(ctx.clock.now())}`,
            StatusCustomer: check.status.Nama,
            Info: 'Prospek baru',
          },
        ],
        TglProspect: `${date}T${timeOfDay(ctx.clock.now())}`,
      };
      // Put at the front, so that a newly registered prospect comes first in its account's lists.
      data.prospects.unshift(prospect);
      return { Value: '1' };
    }),
  );

  app.post(
    '/api/UpdateProspect',
    ctx.withSession((req, _reply, account) => {
      const data = area();
      const input = ctx.input(req);
      // Searches the account's own prospects only. Another account's id is answered like an
      // unknown one, and before the other fields are checked.
      const prospect = own(account).find((p) => p.ProspectID === text(input['ProspectID']));
      if (prospect === undefined) return { Value: 'Prospek tidak ditemukan.' };
      const check = checkSubmission(data, input);
      if ('refused' in check) return { Value: check.refused };
      const date = text(input['TglProspek']);
      const source = sourceOf(data, check.location);
      // Has to be worked out before the assignment below overwrites the old status, which the
      // history line depends on.
      const statusChanged = prospect.Status !== check.status.Status;
      // Changes the stored prospect in place. Project, sales person, owner and id are left alone,
      // even if the body names another project. If the submitted day equals the stored one, the
      // original time is kept; a new day gets the clock's present time.
      Object.assign(prospect, {
        Nama: text(input['Nama']).trim(),
        Alamat: text(input['Alamat']),
        TglLahir: text(input['TglLahir']),
        Email: text(input['EmailP']),
        NoHP: text(input['NoTelp']),
        NoHP2: text(input['NoTelp2']),
        NoHP3: text(input['NoTelp3']),
        SourceID: source?.SumberID ?? '',
        NamaSource: source?.Nama ?? '',
        LokasiID: check.location?.LokasiID ?? '',
        NamaLokasi: check.location?.Nama ?? '',
        Ket: text(input['Ket']),
        Status: check.status.Status,
        TglProspect: prospect.TglProspect.startsWith(date)
          ? prospect.TglProspect
          : `${date}T${timeOfDay(ctx.clock.now())}`,
      });
      // Added at the end, so the first line remains the oldest. Every accepted update adds one,
      // even when no field has changed.
      prospect.HistoryProspect.push({
        Tgl: `${date} ${timeOfDay(ctx.clock.now())}`,
        StatusCustomer: check.status.Nama,
        Info: statusChanged ? `Status menjadi ${check.status.Nama}` : 'Data prospek diperbarui',
      });
      return { Value: '1' };
    }),
  );
}
