/*
 * Runs versionOutcome over a table of replies and checks the outcome kind, then checks the error
 * text separately. Together the rows fix two rules: a published version counts only if it equals
 * the installed one, and a reply that cannot be read gives 'wait', not 'update'.
 */
import type { AppVersionInfo } from '../../common/types';
import { versionOutcome } from './versiongate';

describe('versionOutcome', () => {
  // Each row is title, reply, system, installed version and expected kind. A numeric version is
  // compared as a number: Number('2') equals 2, so 'current', while Number('2.1') does not, so
  // 'update'.
  it.each([
    [
      'equal on android',
      { status: 1, apkversion: '0.0.1', ipaversion: '9.9' },
      'android',
      '0.0.1',
      'current',
    ],
    ['published older', { status: 1, apkversion: '0.0.0' }, 'android', '0.0.1', 'update'],
    ['published newer', { status: 1, apkversion: '0.0.2' }, 'android', '0.0.1', 'update'],
    [
      'ios reads ipaversion only',
      { status: 1, apkversion: '5', ipaversion: '0.0.1' },
      'ios',
      '0.0.1',
      'current',
    ],
    [
      'android ignores ipaversion',
      { status: 1, apkversion: '0.0.1', ipaversion: '7' },
      'android',
      '0.0.1',
      'current',
    ],
    ['number equal to the name', { status: 1, apkversion: 2 }, 'android', '2', 'current'],
    ['number unlike the name', { status: 1, apkversion: 2 }, 'android', '2.1', 'update'],
    ['unknown status', { status: 5, apkversion: '0.0.1' }, 'android', '0.0.1', 'wait'],
    ['other system', { status: 1, apkversion: '0.0.1' }, 'windows', '0.0.1', 'wait'],
    ['field missing', { status: 1 }, 'android', '0.0.1', 'wait'],
    [
      'a version that is an object',
      { status: 1, apkversion: { v: '0.0.1' } },
      'android',
      '0.0.1',
      'wait',
    ],
    ['a version that is a list', { status: 1, apkversion: ['0.0.1'] }, 'android', '0.0.1', 'wait'],
  ])('%s', (_name, info, os, installed, kind) => {
    // The cast lets malformed replies through, such as a version that is an object or a list.
    expect(versionOutcome(info as AppVersionInfo, os, installed).kind).toBe(kind);
  });

  // No version is given, because status 0 is decided before one is read.
  it('carries the error text of status 0', () => {
    expect(versionOutcome({ status: 0, error: 'Service down' }, 'android', '0.0.1')).toEqual({
      kind: 'error',
      text: 'Service down',
    });
  });
});
