/*
 * Checks the scrambling of relay texts against fixed strings, by round trips and with malformed
 * input, then the base64 functions underneath it. Where exact output matters, a scripted character
 * source replaces the random one. Otherwise the characters stay random and the tests only require
 * that decoding restores the text. Requests and replies have separate cases because their two
 * characters go to different places when the base64 form is exactly eight long.
 */
import { Base64 } from './Base64';
import { decodeReply, decodeReplyText, decodeText, encodeReply, encodeText, removeCharAt } from './relayCodec';

/**
 * Hands out the given characters in order, then undefined, so a test must supply the two that one
 * encoding draws.
 */
const sequence = (...chars: string[]) => {
  let i = 0;
  return () => chars[i++];
};

describe('encodeText', () => {
  it.each([
    ['abc', 'YWJj7k'],
    ['abcdefghij', 'YWJjZGVmkZ2hpag=7='],
  ])('scrambles %s as the worked examples show', (text, expected) => {
    // The base64 of abc has four characters, so both go at the end, the second drawn first: 7k.
    // The longer form, YWJjZGVmZ2hpag==, has sixteen: k follows the eighth and 7 precedes the
    // last.
    expect(encodeText(text, sequence('k', '7'))).toBe(expected);
  });

  it.each(['get', 'post', 'patch', 'delete'])('puts both random characters at the end of the verb %s', (verb) => {
    // Verbs of three to six letters give four or eight base64 characters. Eight still counts as
    // short here, so y, drawn second, comes before x.
    expect(encodeText(verb, sequence('x', 'y'))).toBe(`${Base64.btoa(verb)}yx`);
  });

  it('draws fresh characters each time, and both encodings decode to the same text', () => {
    const url = 'http://127.0.0.1/api/Clients?filter[where][email]=a%26b';
    const a = encodeText(url);
    const b = encodeText(url);
    expect(decodeText(a)).toBe(url);
    expect(decodeText(b)).toBe(url);
  });

  it('sends the empty body as the base64 of {} and two random characters', () => {
    const encoded = encodeText('{}', sequence('q', 'r'));
    expect(encoded).toBe('e30=rq');
    expect(decodeText(encoded)).toBe('{}');
  });
});

describe('reply decoding', () => {
  // JSON texts whose base64 form is shorter than, exactly, and longer than eight characters.
  it.each([['1'], ['[]'], ['"ab"'], ['[1,2]'], ['{"a":1}'], ['{"error":{"message":"x"}}'], ['"ünïcødé ✓"']])(
    'restores %s scrambled by the relay',
    (json) => {
      // Repeated because each encoding draws new random characters. For an eight-character form
      // they sit eighth and ninth: the decoder drops the ninth, then the last but one of the nine
      // left, which is the eighth.
      for (let i = 0; i < 20; i++) expect(decodeReply(encodeReply(json))).toEqual(JSON.parse(json));
    },
  );

  it.each([
    ['a reply of two characters (empty text, not JSON)', 'ab'],
    ['a reply that is not base64', 'YW*j!ZGVmkZ2hpag=7='],
    ['a reply that is not UTF-8', encodeReply('x').replace(/^../, '/w')],
    ['a reply that is not JSON', encodeText('not json')],
  ])('fails on %s', (_label, reply) => {
    // Each row fails at a different step. The two-character reply leaves an empty text for the
    // JSON parser, and /w== is valid base64 for the byte 0xFF, which no UTF-8 text contains.
    expect(() => decodeReply(reply)).toThrow();
  });

  it('drops the last two characters of a short reply', () => {
    expect(decodeReplyText('YWJj7k')).toBe('abc');
  });
});

describe('removeCharAt', () => {
  it.each([
    ['abc', 1, 'bc'],
    ['abc', 3, 'ab'],
    ['abc', 4, 'abc'],
    ['', 1, ''],
  ])('removeCharAt(%s, %d) is %s', (text, position, expected) => {
    // Positions count from 1, so 3 is the last character of abc and 4 is already out of range.
    expect(removeCharAt(text, position)).toBe(expected);
  });
});

describe('Base64', () => {
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['é', 'w6k='],
    ['😀', '8J+YgA=='],
  ])('btoa(%j) is %j and atob restores it', (text, b64) => {
    expect(Base64.btoa(text)).toBe(b64);
    expect(Base64.atob(b64)).toBe(text);
  });

  it.each([[undefined], [null], [42]])('passes %p through unchanged', (value) => {
    expect(Base64.btoa(value)).toBe(value);
    expect(Base64.atob(value)).toBe(value);
  });

  it.each([['abc'], ['ab$='], ['/w==']])('atob fails on malformed input %s', (text) => {
    // The inputs fail for a length that is no multiple of four, a character outside the alphabet,
    // and a byte that is not UTF-8.
    expect(() => Base64.atob(text)).toThrow();
  });
});
