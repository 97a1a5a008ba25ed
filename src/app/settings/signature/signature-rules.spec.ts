/*
 * Checks the two pure rules that decide whether a signature block has something to sign with. The
 * first table feeds single texts to `typedNameCounts`; the second combines the Draw/Type choice,
 * the typed text and the typed-into flag with a held signature for `signatureToSign`. The second
 * rule calls the first, so a blank name that fails there also withdraws the held signature once
 * "Type" is chosen.
 */
import { SignatureEntryValues, signatureToSign, typedNameCounts } from './signature-rules';

describe('signature rules: a typed name is a signature', () => {
  it.each([
    ['a name', 'Noah Price', true],
    ['one letter between blanks', '  N  ', true],
    ['a name in another script', '李小龍', true],
    ['a punctuation mark', '.', true],
    ['the empty text', '', false],
    ['spaces', '   ', false],
    ['tabs and line breaks', '\t\n\r', false],
    ['no-break and ideographic spaces', '\u00a0\u2007\u3000', false],
    ['zero-width characters', '\u200b\u200d\u2060\ufeff', false],
    ['the Hangul filler', '\u3164', false],
    ['control characters', '\u0001\u007f', false],
  ])('%s: %s', (_case, textSign, counts) => {
    expect(typedNameCounts(textSign)).toBe(counts);
  });
});

describe('signature rules: the signature to sign with', () => {
  // The rule compares the held text only with undefined and '' and hands it back unchanged, so the
  // picture's content plays no part here.
  const HELD = 'data:image/png;base64,SEVMRA==';
  const entry = (signType: 'D' | 'T', textSign: string, typedInto: boolean): SignatureEntryValues => ({
    signType,
    textSign,
    typedInto,
  });

  // The columns after the case name are the entry, the signature held and the expected result.
  // Blanks with 'D' keep HELD while the same blanks with 'T' give undefined.
  it.each<[string, SignatureEntryValues, string | undefined, string | undefined]>([
    ['"Draw" chosen', entry('D', '', false), HELD, HELD],
    ['"Draw" chosen after blanks were typed', entry('D', '   ', true), HELD, HELD],
    ['"Type" chosen, the field untouched', entry('T', '', false), HELD, HELD],
    ['"Type" chosen, a name typed (the held one is its drawing)', entry('T', 'Noah', true), HELD, HELD],
    ['"Type" chosen, blanks typed', entry('T', '   ', true), HELD, undefined],
    ['"Type" chosen, the field typed into and emptied', entry('T', '', true), HELD, undefined],
    ['nothing held', entry('D', '', false), undefined, undefined],
    ['nothing held, a name typed but not drawn', entry('T', 'Noah', true), undefined, undefined],
    ['the empty text held', entry('D', '', false), '', undefined],
  ])('%s', (_case, values, signatureImage, signature) => {
    expect(signatureToSign(values, signatureImage)).toBe(signature);
  });
});
