/*
 * Checks both predicates with tables of cases, mainly at their edges: absent data, equal build
 * numbers and partly filled profiles.
 */
import { isBuildOutdated, isProfileIncomplete } from './is_build_outdated';

/**
 * Only `buildNumber` matters to the check; the version is filler.
 */
const info = (buildNumber: string) => ({ version: '1.0.0', buildNumber });

describe('isBuildOutdated', () => {
  // The comparison is strict: 160 is outdated against 161 but not against 160. An empty build
  // number parses to NaN and counts as not outdated.
  it.each([
    ['no settings', undefined, info('160'), false],
    ['no package information', { buildAndroid: 161 }, undefined, false],
    ['a build below the lowest accepted', { buildAndroid: 161 }, info('160'), true],
    ['the lowest accepted build itself', { buildAndroid: 160 }, info('160'), false],
    ['a server without a lowest build', { buildAndroid: 0 }, info('160'), false],
    ['a build number that is not a number', { buildAndroid: 161 }, info(''), false],
  ])('with %s → %s', (_label, appSettings, packageInfo, outdated) => {
    expect(isBuildOutdated({ appSettings, packageInfo })).toBe(outdated);
  });
});

describe('isProfileIncomplete', () => {
  it.each([
    [undefined, true],
    [{ email: 'o@nalvi.ua' }, true],
    [{ birthday: '1990-05-01' }, true],
    [{ email: 'o@nalvi.ua', birthday: '1990-05-01' }, false],
  ])('%o → %s', (buyer, incomplete) => {
    expect(isProfileIncomplete(buyer)).toBe(incomplete);
  });
});
