import { IMobileAppVersions } from '../_interfaces/misc';
import { readDecimalVersion, updateKind } from './update-check';

const v = (currentVersion: number, isMajor = false): IMobileAppVersions => ({
  currentVersion,
  isMajor,
  messageTitle: `Version ${currentVersion}`,
  messageBody: 'A new version is available.',
});

describe('reading the installed version', () => {
  it.each([
    ['1.2.3', 1.2],
    ['1.2', 1.2],
    ['2', 2],
    ['1.10.0', 1.1],
    [' 3.05 ', 3.05],
    ['v1.2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readDecimalVersion(text)).toBe(expected);
  });
});

describe('the update comparison', () => {
  it.each<[string, number | undefined, IMobileAppVersions[], string]>([
    ['a newer first entry', 1.2, [v(1.3)], 'optional'],
    ['a newer first entry marked major', 1.2, [v(1.3, true)], 'mandatory'],
    ['two newer entries, whatever isMajor says', 1.2, [v(1.3), v(1.25)], 'mandatory'],
    ['first newer, second older, isMajor', 1.2, [v(1.3, true), v(1.1)], 'mandatory'],
    ['first newer, second older', 1.2, [v(1.3), v(1.1)], 'optional'],
    ['equal versions', 1.2, [v(1.2)], 'none'],
    ['only the first entry decides', 1.2, [v(1.1), v(1.3)], 'none'],
    ['1.10.0 installed, 1.9 published', readDecimalVersion('1.10.0'), [v(1.9)], 'optional'],
    ['no installed version', undefined, [v(1.3)], 'none'],
    ['installed reads as 0', 0, [v(1.3)], 'none'],
    ['empty list', 1.2, [], 'none'],
  ])('%s', (_case, installed, versions, expected) => {
    expect(updateKind(installed, versions)).toBe(expected);
  });
});
