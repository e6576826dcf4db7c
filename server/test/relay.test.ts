/*
 * Tests the relay from both ends: the app's codec makes the envelopes and reads the replies, while
 * the server unpacks them, calls the backend or the portal and packs the answer. The first cases
 * send real calls through a shared test server, then damaged envelopes, forbidden addresses and
 * report links. The last ones need no request: they compare the server's faster codec functions on
 * Buffer with the app's own, which must agree character for character, or the two sides stop
 * understanding each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';
import {
  decodeReply,
  decodeReplyText,
  decodeText,
  encodeReply,
  encodeText,
  scrambleReplyBase64,
} from '../../src/services/api/relayCodec';
import { base64Of, decodeText as decodeTextFast } from '../src/relay/replyText';

// Their base64 forms have fewer than, exactly and more than eight characters.
const REPLY_TEXTS = [
  '1',
  '[]',
  'null',
  'true',
  '12345',
  '"abcd"',
  '{"a":1}',
  JSON.stringify({ list: [1, 2, 3], text: 'é€😀' }),
];

describe('relay', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.stop());

  it('carries a read through the app codec and answers a reply the app decodes', async () => {
    const countries = await t.call<{ currencyId: string; currencyRate: { conversionRate: number } }[]>(
      'get',
      'Countries?filter[include]=currencyRate',
    );
    const pkr = countries.find((c) => c.currencyId === 'PKR');
    assert.ok(pkr);
    assert.equal(typeof pkr.currencyRate.conversionRate, 'number');
  });

  it('carries a write with a body and answers backend errors inside a good reply', async () => {
    const reply = await t.call<{ error?: { message: string } }>('post', 'Clients/login?include=user', {
      email: 'nobody@vimra.test',
      password: 'Wrong123',
    });
    // `call` hands back the decoded reply, so a failed login is read from the body like a normal
    // result.
    assert.equal(reply.error?.message, 'login failed');
  });

  it('reaches the portal behind vimraUrl', async () => {
    const videos = await t.call<{ Data: unknown[] }>('get', `${t.settings.vimraUrl}api/VideoLibrary/GetAllVideos`);
    assert.ok(videos.Data.length > 0);
  });

  it('refuses a wrong marker and performs nothing', async () => {
    const email = 'marker.test@vimra.test';
    const envelope = t.envelope('post', `Clients/upsertWithWhere?[where][email]=${encodeURIComponent(email)}`, {
      email,
      password: 'Secret123',
      role: 'ROLE_PATIENT',
    });
    // All else in the envelope is valid and would create the client, so the marker is the single
    // reason for the refusal; the lookup below proves that nothing was written.
    const response = await t.post({ ...envelope, nasjkdn: 'xxxxxx' });
    assert.equal(response.status, 400);
    const found = await t.call<unknown[]>('get', `Clients?filter[where][email]=${encodeURIComponent(email)}`);
    assert.deepEqual(found, []);
  });

  // Each case is a function that spoils a good envelope. The tests are registered before the
  // server has started, so the envelope itself can be made only when a test runs.
  const malformed: [string, (e: Record<string, string>) => unknown][] = [
    ['a member that is not a text', (e) => ({ ...e, bjashdjbha: 42 })],
    ['a missing member', ({ klnaskldmnklajs: _k, ...rest }) => rest],
    ['a list instead of a record', () => []],
    ['a member that is not base64', (e) => ({ ...e, bjashdjbha: '%%%%%%%%%%%%' })],
    ['a body that is not JSON', (e) => ({ ...e, klnaskldmnklajs: encodeText('{nope') })],
    ['an unknown verb', (e) => ({ ...e, bjasdbjhabsdh: encodeText('trace') })],
  ];
  for (const [what, make] of malformed) {
    it(`answers 400 to ${what}`, async () => {
      // Starts from a read that would succeed, so the one change is what earns the 400.
      const response = await t.post(make(t.envelope('get', 'Countries')));
      assert.equal(response.status, 400);
    });
  }

  it('answers 400 to a body that is not JSON at all', async () => {
    const response = await fetch(t.settings.ninjaUrl, { method: 'POST', body: 'not json' });
    assert.equal(response.status, 400);
  });

  // Besides plainly foreign addresses, the list has near misses: the same path on another host, a
  // path that merely begins with the same text as the backend's address, and this very server
  // under its other host name. Comparing prefixes without the closing slash would let the ".evil"
  // one through.
  const outside = (s: TestServer) => [
    s.settings.ninjaImageUrl,
    `${s.url}/channel/values?path=forms/x`,
    'http://example.com/backend/api/Clients',
    `${s.settings.baseUrl.replace(/\/$/, '')}.evil/Clients`,
    `${s.url.replace('127.0.0.1', 'localhost')}/backend/api/Clients`,
  ];
  it('is no open proxy: addresses outside the backend and the portal are refused', async () => {
    for (const address of outside(t)) {
      const response = await t.post(t.envelope('get', address));
      assert.equal(response.status, 403, address);
    }
  });

  it('answers replies of every length class so that the app decodes them', async () => {
    for (const text of REPLY_TEXTS) {
      // Repeated because the inserted characters vary from call to call. As base64, '1' has 4
      // characters, '12345' has 8 and '{"a":1}' has 12, which covers each side of the split at
      // eight.
      for (let i = 0; i < 20; i++) assert.equal(decodeReplyText(encodeReply(text)), text, text);
    }
    const empty = await t.call('get', 'Clients?filter[where][email]=nobody%40nowhere.test');
    assert.deepEqual(empty, []);
  });

  it('opens report pages from a report link, "+" and "/" included, and nothing else', async () => {
    const appointments = await t.call<{ id: string }[]>('get', 'Appointments?filter[where][status]=Completed');
    const report = `${t.settings.baseUrl}consultation-reports/getReport?appointmentId=${appointments[0].id}&prescription=true&auth=1`;
    for (let i = 0; i < 10; i++) {
      // The encoded text goes into the link without percent-encoding, so a "+" arrives raw, and
      // usual query parsing would turn it into a space. Ten rounds give the varying characters a
      // chance to differ.
      const link = `${t.settings.ninjaUrl}?bjashdjbha=${encodeText(report)}`;
      const response = await fetch(link);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await response.text(), /Prescription/);
    }
    // A POST envelope may read this address, but a link may not: links are limited to reports, so
    // a decodable address gets 403 and an undecodable one 400.
    const other = await fetch(`${t.settings.ninjaUrl}?bjashdjbha=${encodeText(`${t.settings.baseUrl}Clients`)}`);
    assert.equal(other.status, 403);
    const broken = await fetch(`${t.settings.ninjaUrl}?bjashdjbha=@@@`);
    assert.equal(broken.status, 400);
  });

  it("scrambles replies on Buffer's base64 exactly as the app codec does", () => {
    // Lone surrogates have no UTF-8 form, so both encoders must replace them in the same way; the
    // long text checks more than a few characters.
    for (const text of [...REPLY_TEXTS, 'lone \ud800 and \udc00', 'x'.repeat(3000)]) {
      // Each call makes a fresh source that yields q, z, q, z and so on. Both encoders thus insert
      // the same characters, and their results can be compared directly.
      const picks = () => {
        let n = 0;
        return () => 'qz'[n++ % 2];
      };
      assert.equal(scrambleReplyBase64(base64Of(text), picks()), encodeReply(text, picks()), text);
    }
  });

  it("decodes envelope members on Buffer's base64 exactly as the app codec does, refusals included", () => {
    // A base64 text with the two random characters put where `decodeText` drops them.
    const scrambled = (b: string) => {
      // Up to eight characters the first extra one goes to the end: 'QQ==' becomes 'QQ==q' and
      // then 'QQ==zq'. With twelve, 'QUJDQUJDQUJD' becomes 'QUJDQUJDqQUJD' and then
      // 'QUJDQUJDqQUJzD'.
      const withFirst = b.length > 8 ? `${b.slice(0, 8)}q${b.slice(8)}` : `${b}q`;
      return `${withFirst.slice(0, -1)}z${withFirst.slice(-1)}`;
    };
    const bytes = (...values: number[]) => Buffer.from(values).toString('base64');
    // Buffer is lenient with base64: it skips spaces, takes the URL alphabet and does not insist
    // on padding. The list therefore mixes good texts with wrong padding, stray characters and
    // bytes that are not proper UTF-8, where a decoder built on Buffer could easily accept what
    // the app's codec refuses, or the reverse.
    const encoded = [
      ...[...REPLY_TEXTS, '', 'é€😀', '\ufeffwith a byte order mark', 'x'.repeat(3000)].map((text) => encodeText(text)),
      ...[
        'QQ',
        'QQ=',
        'QUI',
        'QQ===',
        'Q===',
        '====',
        'QQ==QUJD',
        'QU=D',
        'QUJD QUJD',
        'QUJD-_8A',
        'QUJD\nQUJD',
        'QUJDé===',
        'QR==',
        bytes(0xc0, 0x80),
        bytes(0xed, 0xa0, 0x80),
        bytes(0xf4, 0x90, 0x80, 0x80),
        bytes(0xe2, 0x82),
        bytes(0x80),
        bytes(0xef, 0xbb, 0xbf, 0x41),
        bytes(0xff, 0xfe),
      ].map(scrambled),
      '',
      'a',
      '@@@',
      '%%%%%%%%%%%%',
    ];
    // A decoded text is wrapped in an object, so a text that happened to read 'refused' could not
    // pass for a failure. Error messages are not compared.
    const outcome = (decode: (text: string) => string, text: string) => {
      try {
        return { text: decode(text) };
      } catch {
        return 'refused';
      }
    };
    for (const text of encoded) assert.deepEqual(outcome(decodeTextFast, text), outcome(decodeText, text), text);
  });

  it('decodes a reply to the parsed value', () => {
    // `decodeReply` goes one step further than `decodeReplyText` and parses the JSON, so the
    // result is a record and not a text.
    assert.deepEqual(decodeReply(encodeReply('{"count":1}')), { count: 1 });
  });
});
