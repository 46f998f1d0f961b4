/*
 * Extends the stock screens' in-memory project repository with a project's content reads, and
 * builds the entities those reads return. Each builder turns a few arguments into a complete
 * entity, so a test names just the values it cares about. A test wraps the results in `answering`
 * and passes them through `answers`, or sets them later with the fake's `answer`.
 */
import { ArchiveEntity, type ArchiveProps } from '../domain/entity/archive_entity';
import { GalleryDetailEntity } from '../domain/entity/gallery_detail_entity';
import { GalleryEntity } from '../domain/entity/gallery_entity';
import { NewsEntity, type NewsProps } from '../domain/entity/news_entity';
import { ProjectInformationEntity } from '../domain/entity/project_information_entity';
import type { ProjectRepository } from '../domain/repository/project_repository';
import { answering, type Faked } from './fake_repository';
import { fakeProjects } from './fake_project_repository';

/** The project repository of `fakeProjects`, also answering a project's information, news, galleries and archive. */
export function fakeProjectMedia(answers: Partial<ProjectRepository> = {}): Faked<ProjectRepository> {
  // `answers` is spread last here and again inside `fakeProjects`, so a test can replace these
  // defaults and the stock ones, such as `getTowers`, alike.
  return fakeProjects({
    getProjectInformation: answering(information('<p>About the project</p>')),
    getNews: answering([]),
    getGalleryShowUnit: answering([]),
    getGalleryFacilities: answering([]),
    getGalleryUnitLayout: answering([]),
    getGalleryDetail: answering([]),
    getArchives: answering([]),
    ...answers,
  });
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

/**
 * The link follows `ID` even when `Nama` is given: `galleryImage(3, 'Lobby')` is named 'Lobby' but
 * still downloads `/gallery/3.png`.
 */
export const galleryImage = (ID: number, Nama = `Photo ${ID}`) =>
  new GalleryDetailEntity({
    ID,
    Nama,
    InputBy: 'Marketing',
    TglInput: '',
    LinkDownload: `https://demo.test/gallery/${ID}.png`,
  });

/**
 * Title and link derive from `name`: 'plan.pdf' gives the title 'plan.pdf' and a link ending in
 * `/files/plan.pdf`, unless `changes` sets them. `id` stays 1, so a list of several items must
 * pass its own ids.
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
