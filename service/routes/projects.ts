/*
 * Serves projects with their galleries, news, towers, stock units and downloads, all read from the
 * project world kept in the state. Registration first seeds a body function for each picture,
 * plan, PDF and video page, then adds the GET routes, which rebuild the same file paths with
 * projectFilePath to link to them. File names come from IDs or list positions, so the seeding and
 * the replies have to use the same formulas. When ctx.controls is set, two extra POST routes edit
 * the project and news lists in place, and the GET routes then show the longer or shorter lists.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { type Rgb, makePng } from '../files';
import {
  type NewsSeed,
  type ProjectSeed,
  type ProjectWorld,
  type StockUnit,
  type VideoSeed,
  hashUnit,
  projectFilePath,
  projectWorld,
} from '../project_world';
import { paintContentImage } from './content_images';

/**
 * Stands for an unknown project, tower or unit and for malformed input; successful lookups answer
 * an array or, for downloads, an object with two lists.
 */
const NOTHING = { Value: '0' } as const;
const PDF = 'application/pdf';
const VIDEO = 'link';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * '12' gives 12; '', '-1', '1.5' and more than nine digits give null, which the handlers treat as
 * not found.
 */
const wholeNumber = (value: unknown): number | null =>
  /^\d{1,9}$/.test(text(value)) ? Number(text(value)) : null;

/** A floor plan: dark walls dividing a light rectangle into rooms, the same for the same name. */
function paintPlan(name: string, rooms: number, width = 640, height = 480): Uint8Array {
  const paper: Rgb = [248, 246, 240];
  const wall: Rgb = [60, 60, 66];
  const tiles: Rgb = [226, 236, 244];
  const margin = 24;
  const thick = 5;
  const cuts: number[] = [];
  // A plan of n rooms has n - 1 cuts. A hash of 0.5 leaves a cut at its even position: with 4
  // rooms on 640 pixels the first is at 24 + 592 / 4 = 172. Other hashes move it by a fraction of
  // a room's width, and the name in the hash keeps the plan the same on each painting.
  for (let i = 1; i < rooms; i++)
    cuts.push(
      Math.round(margin + ((width - 2 * margin) * (i + (hashUnit(`${name}/${i}`) - 0.5) * 0.4)) / rooms),
    );
  // The height where the partitions end and the corridor wall runs.
  const split = Math.round(height * (0.45 + hashUnit(`${name}/split`) * 0.15));
  return makePng(width, height, (x, y) => {
    // The margin is settled first, so the wall tests below need not care about pixels outside the
    // house.
    const inside = x >= margin && x < width - margin && y >= margin && y < height - margin;
    if (!inside) return paper;
    const border =
      x < margin + thick || x >= width - margin - thick || y < margin + thick || y >= height - margin - thick;
    // With `thick` at 5 the distance must be under 3.5, which makes a wall 7 pixels wide around
    // the cut. Partitions stop at the split, so the part below it stays one open space.
    const partition = cuts.some((cut) => Math.abs(x - cut) < thick / 2 + 1) && y < split;
    // Doorways: in each stretch of 160 pixels the first 41 are left open.
    const corridor = Math.abs(y - split) < thick / 2 + 1 && (x - margin) % 160 > 40;
    if (border || partition || corridor) return wall;
    // Diagonal stripes mark the floor below the split, 2 of every 24 pixels along x + y.
    return y > split && (x + y) % 24 < 2 ? tiles : paper;
  });
}

/**
 * A layout that is not in the table is drawn with 3 rooms.
 */
const roomsOf = (layout: string): number => ({ studio: 2, '1br': 3, '2br': 4, '3br': 5 })[layout] ?? 3;

function videoPage(project: ProjectSeed, video: VideoSeed, poster: string): string {
  // Turns the characters that could end a text or a double-quoted attribute into numeric
  // references, so '<' becomes '&#60;'. Any new value placed in the page has to go through it too.
  const escape = (value: string) => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(video.Title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#111;color:#eee}main{max-width:720px;margin:0 auto;padding:16px}
figure{position:relative;margin:0}img{width:100%;display:block}figure span{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font-size:64px;color:#fff}
p{color:#ccc}</style></head>
<body><main><h1>${escape(video.Title)}</h1><figure><img src="${escape(poster)}" alt=""><span aria-hidden="true">&#9654;</span></figure>
<p>${escape(project.NamaProject)} &middot; ${escape(video.minutes ?? '')}</p></main></body></html>`;
}

function seedFiles(ctx: ServiceContext, world: ProjectWorld): void {
  // Painting waits until the body function is called, so seeding many projects costs little at
  // start-up.
  const image = (path: string, paint: () => Uint8Array) =>
    ctx.files.seed(path, { kind: 'image', mimetype: 'image/png', body: () => Promise.resolve(paint()) });
  for (const project of world.area.projects) {
    const { from, to, accent } = project.photo;
    // paintContentImage uses the path only to seed its sequence; adding the shift gives a
    // different skyline for each number in the project's own colours.
    const picture = (path: string, width = 800, height = 450, shift = 0) =>
      image(path, () => paintContentImage({ path: `${path}/${shift}`, width, height, from, to, accent }));
    picture(projectFilePath(project, 'photo.png'));
    // Files are numbered from 1 by position in the list, and GetNewsProject builds its links the
    // same way, so the order of the news must stay as it was seeded.
    project.news.forEach((_, i) => picture(projectFilePath(project, `news-${i + 1}.png`), 640, 360, i));
    for (const gallery of project.galleries) {
      gallery.images.forEach((name, i) => {
        // Category 12 gives its second picture the number 1202. Up to 100 pictures per category
        // keep these numbers apart from the next category's; GetGallery repeats the formula.
        const path = projectFilePath(project, `gallery/${gallery.IDKategori * 100 + i + 1}.png`);
        // The remainder is 0 to 3, so plans have 2 to 5 rooms: in category 12 the second plan gets
        // 2 + 13 % 4 = 3.
        if (gallery.plans === true) image(path, () => paintPlan(path, 2 + ((i + gallery.IDKategori) % 4)));
        else picture(path, 640, 480, i);
      });
    }
    // Towers and unit types share layouts; the set seeds each plan once per project.
    for (const layout of new Set(project.towers.flatMap((t) => t.types.map((type) => type.layout)))) {
      const path = projectFilePath(project, `layout/${layout}.png`);
      image(path, () => paintPlan(path, roomsOf(layout)));
    }
    for (const document of project.documents) {
      // The small picture beside each PDF is the Thumbnail that archiveReply links to.
      picture(projectFilePath(project, `documents/${document.ID}.png`), 320, 240);
      ctx.files.seed(projectFilePath(project, `documents/${document.ID}.pdf`), {
        kind: 'document',
        mimetype: PDF,
        body: () => ctx.makePdf(document.Title, [project.NamaProject, '', ...document.lines]),
      });
    }
    for (const video of project.videos) {
      // Used twice: as the thumbnail in the download list and as the still picture inside the
      // video page.
      const poster = projectFilePath(project, `videos/${video.ID}.png`);
      picture(poster, 640, 360);
      // The page is opened by the phone's own handler, which sends no download key.
      ctx.files.seed(projectFilePath(project, `videos/${video.ID}.html`), {
        kind: 'image',
        mimetype: 'text/html; charset=utf-8',
        body: () => Promise.resolve(new TextEncoder().encode(videoPage(project, video, poster))),
      });
    }
  }
}

const MOST_GENERATED = 10_000;
/**
 * Marks generated projects, which are told apart from seeded ones by this prefix alone; a seeded
 * Kode must not begin with it.
 */
const GENERATED = 'GEN';

/**
 * A missing body or count gives null, and so does a numeric string such as '5'. Zero is a valid
 * count and empties the list.
 */
const countOf = (body: unknown): number | null => {
  const count = (body as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MOST_GENERATED
    ? count
    : null;
};

/**
 * Tests and benchmarks lengthen the lists: `/__control/projects` {"count": N} makes the list N
 * projects long (the seeded ones first), `/__control/news` {"project": "SKR", "count": N} gives a project N news
 * items. Each comes with its pictures; a reset comes back to the seed.
 */
function registerLongLists(app: FastifyInstance, ctx: ServiceContext, world: () => ProjectWorld): void {
  const picture = (path: string, project: ProjectSeed, width: number, height: number, shift: number) => {
    const { from, to, accent } = project.photo;
    ctx.files.put(path, {
      kind: 'image',
      mimetype: 'image/png',
      body: () =>
        Promise.resolve(paintContentImage({ path: `${path}/${shift}`, width, height, from, to, accent })),
    });
  };
  const refuse = (reply: FastifyReply) =>
    reply.code(400).send({ error: `count must be a whole number from 0 to ${MOST_GENERATED}` });

  app.post('/__control/projects', async (req, reply) => {
    const count = countOf(req.body);
    if (count === null) return refuse(reply);
    // The cast lifts readonly so that the shared array is edited in place; a new array would not
    // be seen by the routes that read the area.
    const projects = world().area.projects as ProjectSeed[];
    // Has to come before the array is emptied. Leaving out generated projects keeps a repeated
    // request from building on the results of the last one.
    const seeded = projects.filter((project) => !project.Kode.startsWith(GENERATED));
    projects.length = 0;
    projects.push(...seeded.slice(0, count));
    // The length decides when to stop while i numbers the generated projects from 1. With 4 seeded
    // projects and a count of 6, it adds GEN00001 and GEN00002, based on the first and second
    // seeded ones.
    for (let i = 1; projects.length < count; i++) {
      const base = seeded[(i - 1) % seeded.length];
      // Without seeded projects the index is NaN and base is undefined; stopping here prevents an
      // endless loop.
      if (base === undefined) break;
      // The copy shares its towers and photo colours with the base project. Its news, documents,
      // videos and galleries are emptied, since only a photo is made for it. Five digits are
      // enough for codes up to the largest count.
      const project: ProjectSeed = {
        ...base,
        Kode: `${GENERATED}${String(i).padStart(5, '0')}`,
        NamaProject: `${base.NamaProject} ${i}`,
        news: [],
        documents: [],
        videos: [],
        galleries: [],
      };
      projects.push(project);
      picture(projectFilePath(project, 'photo.png'), project, 800, 450, i);
    }
    return reply.code(204).send();
  });

  app.post('/__control/news', async (req, reply) => {
    // Checked before the project, so a bad count answers 400 even when the project is unknown too.
    const count = countOf(req.body);
    if (count === null) return refuse(reply);
    const project = world().project(text((req.body as { project?: unknown } | null)?.project));
    if (project === null) return reply.code(404).send({ error: 'no such project' });
    // Read before the array is emptied. It is undefined for a project without news, and then the
    // fallback texts below apply.
    const base = project.news[0];
    const news = project.news as NewsSeed[];
    news.length = 0;
    for (let i = 1; i <= count; i++) {
      // Every third title is long, so the list holds cards of both heights.
      news.push({
        NewsID: `GEN-${i}`,
        Judul: i % 3 === 0 ? `News ${i}: a longer title that takes the second line of its card` : `News ${i}`,
        InputBy: base?.InputBy ?? 'Project Marketing',
        Tgl: base?.Tgl ?? '2026-03-01T09:00:00',
        Isi: base?.Isi ?? '<p></p>',
      });
      // Counting from 1 gives the file names that GetNewsProject links to; a seeded picture of the
      // same name gives way to this one.
      picture(projectFilePath(project, `news-${i}.png`), project, 640, 360, i);
    }
    return reply.code(204).send();
  });
}

export function register(app: FastifyInstance, ctx: ServiceContext): void {
  // Asked for on each use, so a handler does not keep a world from before a change of state.
  const world = () => projectWorld(ctx.state);
  seedFiles(ctx, world());

  const link = (req: FastifyRequest, path: string) => ctx.link(req, path);
  const html = (req: FastifyRequest, body: string) => body.replaceAll('{{origin}}', ctx.origin(req));
  // Gives null for an unknown project; each handler using it has to check for that.
  const projectOf = (req: FastifyRequest) => world().project(text(ctx.input(req)['Project']));

  // The caller passes the finished download link because a video may point elsewhere, while the
  // thumbnail is always a file of this service in the folder named by `kind`.
  const archiveReply = (
    req: FastifyRequest,
    project: ProjectSeed,
    item: { ID: number; Nama: string; Title: string; TglInput: string },
    kind: 'documents' | 'videos',
    linkPath: string,
  ) => ({
    ID: item.ID,
    KodeProject: project.Kode,
    Project: project.NamaProject,
    Nama: item.Nama,
    InputBy: `Project Marketing ${project.Kode}`,
    TglInput: item.TglInput,
    LinkDownload: linkPath,
    Tipe: kind === 'documents' ? PDF : VIDEO,
    Thumbnail: link(req, projectFilePath(project, `${kind}/${item.ID}.png`)),
    Title: item.Title,
  });

  // The price shown is that of the first scheme, or 0 for a unit without schemes. A status the
  // world does not know gives an empty text and a white cell instead of an error.
  const cellReply = (unit: StockUnit) => ({
    No: unit.No,
    NoStock: unit.NoStock,
    Status: unit.Status,
    NoUnit: unit.NoUnit,
    Text: world().status(unit.Status)?.Text ?? '',
    Jenis: unit.Jenis,
    Pricelist: unit.schemes[0]?.Pricelist ?? 0,
    Project: unit.project.NamaProject,
    Lokasi: unit.tower.NamaLokasi,
    LuasSemiGross: unit.LuasSemiGross,
    LuasNett: unit.LuasNett,
    Lantai: unit.Lantai,
    Unit: unit.Unit,
    KodeWarna: world().status(unit.Status)?.KodeWarna ?? '#FFFFFF',
  });

  // Without this condition the routes that rewrite the lists would be open on any instance of the
  // service.
  if (ctx.controls) registerLongLists(app, ctx, world);

  app.get(
    '/api/GetListProject',
    ctx.withSession((req) =>
      world().area.projects.map((p) => ({
        Kode: p.Kode,
        NamaProject: p.NamaProject,
        Ket: p.Ket,
        LinkFoto: link(req, projectFilePath(p, 'photo.png')),
      })),
    ),
  );

  app.get(
    '/api/GetProjectInformation',
    ctx.withSession((req) => {
      const project = projectOf(req);
      if (project === null) return NOTHING;
      // The first document flagged as a brochure is linked; without one the link is empty.
      const brochure = project.documents.find((d) => d.brochure === true);
      // Looks for a video without a link of its own, since that is the kind with a page here. If
      // there is none, LinkMedia falls back to the project's photo.
      const media = project.videos.find((v) => v.link === undefined);
      return [
        {
          Kode: project.Kode,
          NamaProject: project.NamaProject,
          Informasi: html(req, project.Informasi),
          Tipe: project.Tipe,
          LinkMedia:
            media === undefined
              ? link(req, projectFilePath(project, 'photo.png'))
              : link(req, projectFilePath(project, `videos/${media.ID}.html`)),
          LinkBrochure:
            brochure === undefined ? '' : link(req, projectFilePath(project, `documents/${brochure.ID}.pdf`)),
        },
      ];
    }),
  );

  app.get(
    '/api/GetKategoriTipe',
    ctx.withSession((req) => {
      const project = projectOf(req);
      const section = wholeNumber(ctx.input(req)['IDTipe']);
      if (project === null || section === null) return NOTHING;
      // A known project without galleries in this section answers an empty array, not NOTHING.
      return project.galleries
        .filter((g) => g.IDTipe === section)
        .map((g) => ({ IDKategori: g.IDKategori, Kategori: g.Kategori, Ket: g.Ket, TglInput: g.TglInput }));
    }),
  );

  app.get(
    '/api/GetGallery',
    ctx.withSession((req) => {
      const id = wholeNumber(ctx.input(req)['IDKategori']);
      // The request names only a category, so the projects are searched in order and the first
      // match answers. IDKategori therefore has to be unique across projects, not just within one.
      for (const project of world().area.projects) {
        const gallery = project.galleries.find((g) => g.IDKategori === id);
        if (gallery === undefined) continue;
        return gallery.images.map((name, i) => {
          const imageId = gallery.IDKategori * 100 + i + 1;
          return {
            ID: imageId,
            Nama: name,
            InputBy: `Project Marketing ${project.Kode}`,
            TglInput: gallery.TglInput,
            LinkDownload: link(req, projectFilePath(project, `gallery/${imageId}.png`)),
          };
        });
      }
      return NOTHING;
    }),
  );

  app.get(
    '/api/GetNewsProject',
    ctx.withSession((req) => {
      const project = projectOf(req);
      // Unlike the gallery categories, an empty news list answers NOTHING.
      if (project === null || project.news.length === 0) return NOTHING;
      return project.news.map((n, i) => ({
        NewsID: n.NewsID,
        Judul: n.Judul,
        Isi: html(req, n.Isi),
        InputBy: n.InputBy,
        Tgl: n.Tgl,
        LinkImage: link(req, projectFilePath(project, `news-${i + 1}.png`)),
      }));
    }),
  );

  app.get(
    '/api/GetListLokasi',
    ctx.withSession((req) => {
      const project = projectOf(req);
      if (project === null) return NOTHING;
      return project.towers.map((t) => ({
        KodeProject: project.Kode,
        KodeLokasi: t.KodeLokasi,
        NamaLokasi: t.NamaLokasi,
      }));
    }),
  );

  app.get(
    '/api/GetListLokasiTS',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const tower = world().tower(text(input['Project']), text(input['KodeLokasi']));
      if (tower === null) return NOTHING;
      // Floors and units each go out as one comma-separated string inside a single LantaiUnit
      // entry.
      return [
        {
          KodeProject: text(input['Project']),
          KodeLokasi: tower.seed.KodeLokasi,
          NamaLokasi: tower.seed.NamaLokasi,
          LantaiUnit: [{ Lantai: tower.floorNames.join(','), Unit: tower.unitNames.join(',') }],
        },
      ];
    }),
  );

  app.get(
    '/api/GetTableStock',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      const tower = world().tower(text(input['Project']), text(input['KodeLokasi']));
      // One cell for each unit, in the order the tower holds them.
      return tower === null ? NOTHING : tower.units.map(cellReply);
    }),
  );

  app.get(
    '/api/GetDataUnit',
    ctx.withSession((req) => {
      const input = ctx.input(req);
      // The stock number is looked up together with the project, without naming the tower.
      const unit = world().unit(text(input['Project']), text(input['NoStock']));
      if (unit === null) return NOTHING;
      return [
        {
          NoStock: unit.NoStock,
          NoUnit: unit.NoUnit,
          Status: unit.Status,
          Project: unit.project.NamaProject,
          Lokasi: unit.tower.NamaLokasi,
          Jenis: unit.Jenis,
          LuasSemiGross: unit.LuasSemiGross,
          LuasNett: unit.LuasNett,
          UnitLayout: [{ Link: link(req, unit.layout) }],
          PriceList: unit.schemes.map((s, i) => ({
            No: i + 1,
            IDSkema: s.IDSkema,
            Skema: s.Skema,
            Pricelist: s.Pricelist,
          })),
        },
      ];
    }),
  );

  // Here '0' means that the account has no quota left, not that something was not found; the
  // answer depends on the account's email and not on any input.
  app.get(
    '/api/GetCekKuotaHold',
    ctx.withSession((_req, _reply, account) => ({ Value: world().quotaLeft(account.Email) ? '1' : '0' })),
  );

  app.get(
    '/api/GetProjectDownload',
    ctx.withSession((req) => {
      const project = projectOf(req);
      if (project === null) return NOTHING;
      // Both lists are present even when empty, so a known project without files still differs
      // from an unknown one.
      return {
        Document: project.documents.map((d) =>
          archiveReply(
            req,
            project,
            d,
            'documents',
            link(req, projectFilePath(project, `documents/${d.ID}.pdf`)),
          ),
        ),
        // A video with a link of its own keeps it exactly as the seed gives it.
        Video: project.videos.map((v) =>
          archiveReply(
            req,
            project,
            v,
            'videos',
            v.link ?? link(req, projectFilePath(project, `videos/${v.ID}.html`)),
          ),
        ),
      };
    }),
  );
}
