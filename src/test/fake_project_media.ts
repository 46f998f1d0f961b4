/*
 * Extends the project repository fake with answers for a project's information, news, galleries
 * and archive, and builds sample entities to put in them. Each override notes the call in the
 * inherited `calls`, then runs whatever function its field holds at that moment, so a test sets
 * the field before the page asks and reads the log afterwards. Operations not overridden here keep
 * the base behaviour, rejections included.
 */
import { right, type Result } from '../core/result';
import { ArchiveEntity, type ArchiveProps } from '../domain/entity/archive_entity';
import { GalleryDetailEntity } from '../domain/entity/gallery_detail_entity';
import { GalleryEntity } from '../domain/entity/gallery_entity';
import { NewsEntity, type NewsProps } from '../domain/entity/news_entity';
import { ProjectInformationEntity } from '../domain/entity/project_information_entity';
import { FakeProjectRepository } from './fake_project_repository';

type Answer<T> = () => Promise<Result<T>>;

/**
 * The value is built once, when `answer` is called, and passed to `right` again on every request.
 */
const answer =
  <T>(value: T): Answer<T> =>
  () =>
    Promise.resolve(right(value));

// The base class declares these without arguments, hence the defaults.
/** The project repository with canned answers for a project's information, news, galleries and archive. */
export class FakeProjectMediaRepository extends FakeProjectRepository {
  /**
   * The `information` called here is the builder further down the module, not this field. Field
   * initialisers run at construction, so the builder only has to exist before the first instance
   * is made.
   */
  information: Answer<ProjectInformationEntity> = answer(information('<p>About the project</p>'));
  news: Answer<NewsEntity[]> = answer([]);
  showUnit: Answer<GalleryEntity[]> = answer([]);
  facilities: Answer<GalleryEntity[]> = answer([]);
  unitLayout: Answer<GalleryEntity[]> = answer([]);
  galleryDetail: Answer<GalleryDetailEntity[]> = answer([]);
  archives: Answer<ArchiveEntity[]> = answer([]);

  /**
   * Logged as `getProjectInformation SKR`; a call without a code leaves the trailing space. The
   * entry is written before the answer runs, so a rejected answer is still on record.
   */
  override getProjectInformation(projectCode = ''): Promise<Result<ProjectInformationEntity>> {
    this.calls.push(`getProjectInformation ${projectCode}`);
    return this.information();
  }
  override getNews(projectCode = ''): Promise<Result<NewsEntity[]>> {
    this.calls.push(`getNews ${projectCode}`);
    return this.news();
  }
  override getGalleryShowUnit(projectCode = ''): Promise<Result<GalleryEntity[]>> {
    this.calls.push(`getGalleryShowUnit ${projectCode}`);
    return this.showUnit();
  }
  override getGalleryFacilities(projectCode = ''): Promise<Result<GalleryEntity[]>> {
    this.calls.push(`getGalleryFacilities ${projectCode}`);
    return this.facilities();
  }
  override getGalleryUnitLayout(projectCode = ''): Promise<Result<GalleryEntity[]>> {
    this.calls.push(`getGalleryUnitLayout ${projectCode}`);
    return this.unitLayout();
  }
  /**
   * Logs a category id where its siblings log a project code.
   */
  override getGalleryDetail(categoryId = ''): Promise<Result<GalleryDetailEntity[]>> {
    this.calls.push(`getGalleryDetail ${categoryId}`);
    return this.galleryDetail();
  }
  override getArchives(projectCode = ''): Promise<Result<ArchiveEntity[]>> {
    this.calls.push(`getArchives ${projectCode}`);
    return this.archives();
  }
}

export const information = (Informasi: string) =>
  new ProjectInformationEntity({
    Kode: 'SKR',
    NamaProject: 'Skyline Residence',
    Informasi,
    Tipe: 1,
    LinkMedia: '',
    LinkBrochure: '',
  });

/**
 * The spread comes last, so a key in `changes` wins over the sample value, even when it is
 * explicitly undefined.
 */
export const newsItem = (changes: Partial<NewsProps> = {}) =>
  new NewsEntity({
    NewsID: 'N-1',
    Judul: 'Topping off Tower Aster',
    Isi: '<p>The structure is complete.</p>',
    InputBy: 'Marketing',
    Tgl: '2021-03-05 14:07:00',
    LinkImage: 'https://demo.test/news-1.png',
    ...changes,
  });

export const category = (IDKategori: number, Kategori: string) =>
  new GalleryEntity({ IDKategori, Kategori, Ket: '', TglInput: '2026-09-12 10:15:00' });

export const galleryImage = (ID: number, Nama = `Photo ${ID}`) =>
  new GalleryDetailEntity({
    ID,
    Nama,
    InputBy: 'Marketing',
    TglInput: '',
    LinkDownload: `https://demo.test/gallery/${ID}.png`,
  });

/**
 * `name` is required because two defaults derive from it: 'plan.pdf' gives the title 'plan.pdf'
 * and a link ending in files/plan.pdf. A title or link in `changes` still wins.
 */
export const archiveItem = (changes: Partial<ArchiveProps> & Pick<ArchiveProps, 'name' | 'type'>) =>
  new ArchiveEntity({
    id: 1,
    projectCode: 'SKR',
    project: 'Skyline Residence',
    InputBy: 'Marketing',
    inputDate: '',
    downloadLink: `https://demo.test/files/${changes.name}`,
    thumbnail: '',
    title: changes.name,
    ...changes,
  });
