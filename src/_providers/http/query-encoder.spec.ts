/*
 * Pins two encodings against literal expected strings: percent-encoding for the query, where a
 * space becomes %20, and form encoding for the token body, where it becomes a plus sign. Both must
 * also keep the order of the pairs they are given.
 */
import { encodeRfc3986, formBody, queryParams } from './query-encoder';

describe('query encoding (RFC 3986)', () => {
  // encodeURIComponent leaves ! ' ( ) * raw, so the fourth row covers the extra replacement: ! is
  // code 33, hex 21, hence %21.
  it.each([
    ['ann+lee&co@example.com', 'ann%2Blee%26co%40example.com'],
    ['review tax forms', 'review%20tax%20forms'],
    ['012345', '012345'],
    ["a!b'c(d)e*f~g-h.i_j", 'a%21b%27c%28d%29e%2Af~g-h.i_j'],
    ['é/?:;,=$', '%C3%A9%2F%3F%3A%3B%2C%3D%24'],
  ])('%s -> %s', (value, encoded) => {
    expect(encodeRfc3986(value)).toBe(encoded);
  });

  it('keeps the parameter order and writes values as text', () => {
    const params = queryParams([
      ['userId', 'u-1'],
      ['securityCode', '012345'],
      ['attemptNo', 2],
      ['status', true],
      ['fileName', null],
    ]);
    expect(params.toString()).toBe('userId=u-1&securityCode=012345&attemptNo=2&status=true&fileName=null');
  });
});

describe('form encoding of the token body', () => {
  // Unlike in the query, * stays raw here while ~ becomes %7E.
  it.each([
    [[['userName', 'ann+lee&co@example.com']], 'userName=ann%2Blee%26co%40example.com'],
    [[['password', 'p&s=w+rd x']], 'password=p%26s%3Dw%2Brd+x'],
    [[['password', "*-._~!'"]], 'password=*-._%7E%21%27'],
  ] as const)('%j', (pairs, body) => {
    expect(formBody(pairs)).toBe(body);
  });

  it('sends the fields in the order given', () => {
    expect(
      formBody([
        ['userName', 'a@b.c'],
        ['password', 'pw'],
        ['grant_type', 'password'],
      ]),
    ).toBe('userName=a%40b.c&password=pw&grant_type=password');
  });
});
