import { apiOriginForCsp, resolveApiUrl } from './api-url';

describe('the server address of a build', () => {
  it.each([
    ['production', undefined, 'https://api.quenlarpayroll.com/'],
    ['production', 'https://payroll.example.org/ess', 'https://payroll.example.org/ess/'],
    ['production', '  https://payroll.example.org/  ', 'https://payroll.example.org/'],
    ['sandbox', undefined, undefined],
    ['sandbox', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/'],
    ['development', '', undefined],
  ])('%s with API_URL %j -> %j', (configuration, given, expected) => {
    expect(resolveApiUrl(configuration, given, 'https://api.quenlarpayroll.com/')).toBe(expected);
  });

  it.each([
    'http://payroll.example.org/',
    'ftp://payroll.example.org/',
    'not an address',
    'https://ops:s3cret@payroll.example.org/',
    'https://ops@payroll.example.org/',
    'https://:s3cret@payroll.example.org/',
    'https://*.example.org/',
    'https://*/',
  ])('the production build refuses %s', (given) => {
    expect(() => resolveApiUrl('production', given, 'https://api.quenlarpayroll.com/')).toThrow();
  });

  it('never repeats a password it refuses', () => {
    expect(() => resolveApiUrl('production', 'https://ops:s3cret@payroll.example.org/', 'x')).toThrow(
      /^(?!.*s3cret)/,
    );
  });

  it('allows only the address origin in the CSP', () => {
    expect(apiOriginForCsp('https://payroll.example.org/ess/')).toBe('https://payroll.example.org');
    expect(apiOriginForCsp(undefined)).toBeUndefined();
  });
});
