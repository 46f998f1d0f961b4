import { CacheFailure } from '../core/failure';
import { left, right } from '../core/result';
import { SessionModel } from '../data/model/session_model';
import type { SessionEntity } from '../domain/entity/session_entity';
import type { SessionRepository } from '../domain/repository/session_repository';
import { fake, type Faked } from './fake_repository';

/** The sign-in reply of an INHOUSE agent, as the service sends it. */
export const signInReply = {
  Value: '1',
  UserID: 'U-0042',
  Name: 'Rina Wijaya',
  Email: 'agent@demo.test',
  TipeSales: 1,
  SecRole: 'SA.MGR',
  NamaRole: 'Sales Manager',
  Level: 3,
  LinkFoto: 'U-0042.jpg',
  PointPenjualan: 125.5,
  PointClub: 40.25,
  StatusMember: 'GOLD',
  TipeUser: 'INHOUSE',
  TipeUserSales: 'AGENT',
  Dept: 'Marketing',
  Approval: true,
  Position: 2,
} as const;

/** A signed-in session as sign-in makes it: read from the reply, then the token set. */
export function testSession(
  changes: Partial<Record<keyof typeof signInReply, unknown>> = {},
  token = 'tok-3f2a9c',
): SessionModel {
  return SessionModel.fromJson({ ...signInReply, ...changes }).copyWith(token);
}

/** The device's copy of the session, in memory: `stored()` is what it holds now. */
export type FakeSessionStore = Faked<SessionRepository> & { stored(): SessionEntity | null };

export function fakeSessionStore(initial: SessionEntity | null = null): FakeSessionStore {
  let stored = initial;
  const keep = (session: SessionEntity | null) => {
    stored = session;
    return Promise.resolve(right(true));
  };
  const store = fake<SessionRepository>({
    save: keep,
    update: keep,
    delete: () => keep(null),
    load: () => Promise.resolve(stored ? right(stored) : left(new CacheFailure())),
  });
  return Object.assign(store, { stored: () => stored });
}
