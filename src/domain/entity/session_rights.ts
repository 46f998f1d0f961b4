import type { SessionEntity } from './session_entity';

/** In-house staff set weekly plans, except the sales operators. */
export function mayAddWeeklyPlans(session: Pick<SessionEntity, 'userType' | 'secRole'>): boolean {
  return session.userType === 'INHOUSE' && session.secRole !== 'SA.OPR';
}
