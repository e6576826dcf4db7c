/*
 * Tests the chat log helpers as plain functions on literal values, with no relay or screen. They
 * build the log's path from two ids, turn a stored value into ordered entries, and name an entry's
 * sender.
 */
import { chatLogEntries, chatLogPath, compareKeys, senderOf } from './chatLog';

describe('chatLogPath', () => {
  it('joins the doctor and the patient under the pairs log', () => {
    expect(chatLogPath('doc-1', 'pat_2')).toBe('messages/doctor_patient/doc-1/pat_2');
  });

  // Both ids must be non-empty strings without spaces, slashes or query characters, and 65
  // characters is too long. One bad id gives undefined instead of a partial path.
  it.each([
    ['doc-1', '../forms/x'],
    ['doc-1', 'a/b'],
    ['doc-1', ''],
    ['doc-1', undefined],
    [undefined, 'pat-2'],
    ['doc 1', 'pat-2'],
    ['doc-1', 'p'.repeat(65)],
    [42, 'pat-2'],
    ['doc-1', 'pat-2?x=1'],
  ])('refuses the pair %j, %j', (doctorId, patientId) => {
    expect(chatLogPath(doctorId, patientId)).toBeUndefined();
  });
});

describe('chatLogEntries', () => {
  it('takes the conversation in key order, whatever order the value holds them in', () => {
    const value = {
      conversation: {
        m010: { userId: 'p', message: 'third' },
        m002: { userId: 'd', message: 'second' },
        m001: { userId: 'p', message: 'first' },
      },
    };
    expect(chatLogEntries(value)?.map((entry) => entry.message)).toEqual(['first', 'second', 'third']);
  });

  it('orders integer-like keys by number before other keys', () => {
    // Plain text order would put '10' before '2'. Among the other keys '-Nx1' comes first, because
    // '-' has a lower character code than the letters.
    expect(['b', '10', 'a', '2', '-Nx1'].sort(compareKeys)).toEqual(['2', '10', '-Nx1', 'a', 'b']);
  });

  it.each([
    ['nothing stored', null],
    ['a value without conversation', { title: 'x' }],
    ['a conversation that is a text', { conversation: 'hello' }],
    ['a conversation that is a list', { conversation: [{ userId: 'd' }] }],
    ['a text', 'hello'],
  ])('finds no log in %s', (_case, value) => {
    expect(chatLogEntries(value)).toBeUndefined();
  });

  it('leaves out entries that are not records, and an empty conversation gives no messages', () => {
    expect(chatLogEntries({ conversation: { a: 'text', b: null, c: { message: 'kept' } } })).toEqual([
      { message: 'kept' },
    ]);
    // An empty conversation gives an empty list, whereas undefined means that no log was found;
    // callers can tell the two apart.
    expect(chatLogEntries({ conversation: {} })).toEqual([]);
  });
});

it('tells the sender by the doctor and the patient ids', () => {
  // An entry without a userId counts as 'other', the same as an unknown id.
  expect([{ userId: 'd' }, { userId: 'p' }, { userId: 'x' }, {}].map((entry) => senderOf(entry, 'd', 'p'))).toEqual([
    'doctor',
    'patient',
    'other',
    'other',
  ]);
});
