/*
 * Checks how a session is read from an authentication answer: what is turned into text, what
 * stands in for missing values, and how roles are compared and split.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/json/json-value';
import { isClient, rolesFromStored, sessionFromAuth } from './session';

describe('sessionFromAuth', () => {
  it('reads a full login answer', () => {
    // The id and the phone arrive as numbers and must come out as text, 42 as '42'.
    const session = sessionFromAuth({
      accessToken: 'a',
      refreshToken: 'r',
      user: {
        id: 42,
        email: 'amira@zelvo.test',
        firstName: 'Amira',
        lastName: 'Ben Salah',
        phone: 20123456,
        roles: ['Client'],
      },
    });
    expect(session).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      userId: '42',
      email: 'amira@zelvo.test',
      name: 'Amira Ben Salah',
      phone: '20123456',
      roles: ['Client'],
    });
    expect(isClient(session)).toBe(true);
  });

  // Each missing part becomes an empty text and the join is trimmed: 'Ali' and nothing give 'Ali '
  // and then 'Ali'.
  it.each([
    [{ firstName: 'Ali' }, 'Ali'],
    [{ lastName: 'Ben' }, 'Ben'],
    [{ firstName: ' Ali ', lastName: null }, 'Ali'],
    [{}, ''],
  ])('joins first and last name of %j as %j', (user, name) => {
    expect(sessionFromAuth({ user }).name).toBe(name);
  });

  it('gives empty texts and no roles for a missing or null user', () => {
    // Tokens must already be strings, so accessToken 5 gives '' instead of '5'. The user 'x' is
    // not an object and counts as no user.
    const answers: JsonObject[] = [{}, { user: null }, { user: 'x' }, { accessToken: 5, refreshToken: null }];
    for (const data of answers) {
      const session = sessionFromAuth(data);
      expect(session).toMatchObject({
        accessToken: '',
        refreshToken: '',
        userId: '',
        email: '',
        phone: '',
        roles: [],
      });
    }
  });

  it('is a client only with the exact role text', () => {
    const withRoles = (roles: string[]) => sessionFromAuth({ user: { roles } });
    expect(isClient(withRoles(['Driver', 'Client']))).toBe(true);
    expect(isClient(withRoles(['client']))).toBe(false);
    expect(isClient(withRoles([' Client']))).toBe(false);
    expect(isClient(null)).toBe(false);
  });
});

describe('rolesFromStored', () => {
  // ',Client,' splits into '', 'Client' and '', and only the middle piece stays. ' Client' keeps
  // its space, so it would not pass isClient.
  it.each([
    ['Client,Driver', ['Client', 'Driver']],
    [',Client,', ['Client']],
    [' Client', [' Client']],
    ['', []],
  ])('splits %j into %j', (text, roles) => {
    expect(rolesFromStored(text)).toEqual(roles);
  });
});
