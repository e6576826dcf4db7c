/*
 * Checks how loadSettings merges the file named by DALVO_SETTINGS over the defaults, and that a
 * bad file is refused with a message that helps locate the mistake. The environment is passed in
 * as an argument, so process.env stays untouched.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { loadSettings } from '../../config/loadSettings';
import defaults from '../../config/settings.json';

function writeTemp(content: string): string {
  // Each call makes its own directory, so files from different tests never collide.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-settings-')), 'settings.json');
  fs.writeFileSync(file, content);
  return file;
}

describe('loadSettings', () => {
  it('returns the defaults without DALVO_SETTINGS', () => {
    expect(loadSettings({})).toEqual(defaults);
  });

  it('overrides key by key', () => {
    const file = writeTemp(JSON.stringify({ ninjaUrl: 'http://relay.test/api/_query' }));
    const settings = loadSettings({ DALVO_SETTINGS: file });
    expect(settings.ninjaUrl).toBe('http://relay.test/api/_query');
    // A key absent from the file keeps its default.
    expect(settings.baseUrl).toBe(defaults.baseUrl);
  });

  it.each([
    ['an unknown key', JSON.stringify({ ninjaURL: 'x' }), /Unknown setting "ninjaURL"/],
    ['malformed JSON', '{"baseUrl": ', /not valid JSON/],
    ['a value that is not a text', JSON.stringify({ baseUrl: 3 }), /Setting "baseUrl" .* must be a non-empty text/],
    ['a list', '[]', /must hold one JSON object/],
  ])('refuses %s, naming the file or key', (_label, content, message) => {
    const file = writeTemp(content);
    expect(() => loadSettings({ DALVO_SETTINGS: file })).toThrow(message);
    // The malformed JSON and list rows have no key to name, so their message must contain the
    // file's path instead.
    if (!/Setting|Unknown/.test(String(message))) expect(() => loadSettings({ DALVO_SETTINGS: file })).toThrow(file);
  });

  it('names a file that does not exist', () => {
    expect(() => loadSettings({ DALVO_SETTINGS: '/nonexistent/dalvo.json' })).toThrow('/nonexistent/dalvo.json');
  });
});
