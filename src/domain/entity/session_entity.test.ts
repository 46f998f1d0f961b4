/*
 * Checks that a session's role rules follow from userType, secRole and salesType, and that the
 * getters stay out of its value. A helper builds a full session, and each case changes just the
 * members it needs.
 */
import { describe, expect, it } from 'vitest';
import { SessionEntity, type SessionProps } from './session_entity';

/**
 * The spread comes last, so the given changes win over the defaults. The defaults alone give
 * false, false, true for the three rules.
 */
const agent = (changes: Partial<SessionProps>): SessionEntity =>
  new SessionEntity({
    userID: 'U-0042',
    name: 'Rina Wijaya',
    email: 'agent@demo.test',
    salesType: 1,
    secRole: 'SA.MGR',
    roleName: 'Sales Manager',
    level: 3,
    photoLink: '',
    sellingPoint: 0,
    clubPoint: 0,
    memberStatus: 'GOLD',
    userType: 'INHOUSE',
    userSalesType: 'AGENT',
    department: 'Marketing',
    approval: true,
    position: 2,
    accessToken: 'tok',
    ...changes,
  });

describe('the role rules of a session', () => {
  // The rules compare exact text: "sa.opr" does not count as the operator role, so that agent may
  // still add plans. Sales type 6 restricts the home without making the agent a member.
  it.each([
    ['an INHOUSE agent', { userType: 'INHOUSE', salesType: 1 }, false, false, true],
    ['an INHOUSE operator', { userType: 'INHOUSE', secRole: 'SA.OPR' }, false, false, false],
    ['an operator of another letter case', { userType: 'INHOUSE', secRole: 'sa.opr' }, false, false, true],
    ['INHOUSE of sales type 6', { userType: 'INHOUSE', salesType: 6 }, false, true, true],
    ['a MEMBER', { userType: 'MEMBER', salesType: 2 }, true, true, false],
    ['"Member", another letter case', { userType: 'Member', salesType: 1 }, false, false, false],
    ['an EXTERNAL agent', { userType: 'EXTERNAL', salesType: 1 }, false, false, false],
  ])(
    '%s: member %s, restricted home %s, may add weekly plans %s',
    (_case, changes, member, restricted, weekly) => {
      const session = agent(changes);
      expect([session.isMember, session.isRestrictedHome, session.mayAddWeeklyPlan]).toEqual([
        member,
        restricted,
        weekly,
      ]);
    },
  );

  it('leaves the rules out of the value: two sessions with equal members are equal', () => {
    expect(agent({}).equals(agent({}))).toBe(true);
    // Getters live on the prototype, so Object.keys does not list them.
    expect(Object.keys(agent({}))).not.toContain('isMember');
  });
});
