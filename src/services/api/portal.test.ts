/*
 * Checks the category, article and video calls of the API client against a fake relay, so that
 * each test scripts the replies and then inspects the recorded requests. Category tests also read
 * AsyncStorage, because the download resolves with nothing and its result shows only in the cache.
 * A test installs its relay and queues its answers before it makes the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Configs } from '../Configs';
import { ApiService } from './index';
import { CATEGORIES_KEY } from './portal';
import { installFakeRelay } from './testing/fakeRelay';
import { stored } from './testing/users';

jest.mock('../debugLog');

const api = () => ApiService.instance();
const categories = [{ Id: 3, Title: 'Heart', CategoryId: 3 }];

beforeEach(async () => {
  // The category cache outlives a single test, so without this a list saved earlier would break
  // the expectation of null for an empty store.
  await AsyncStorage.clear();
});

describe('getAllCaegories', () => {
  it('asks the portal service through the relay and stores the list with "All Articles" last', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: categories });
    await expect(api().getAllCaegories()).resolves.toBeUndefined();
    // The download starts its save without awaiting it, so this lets pending work run before the
    // store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(relay.calls).toEqual([
      { verb: 'get', url: `${Configs.vimraUrl}Account/GetAllCategories`, body: {}, marker: expect.any(String) },
    ]);
    const list = (await stored(CATEGORIES_KEY)) as { Id: number; Title: string }[];
    expect(list.map((c) => c.Title)).toEqual(['Heart', 'All Articles']);
    expect(list[1]).toEqual({
      BannerImageUrl: null,
      CreatedDate: '',
      Id: 0,
      CategoryId: 0,
      ModifiedDate: 1604957617,
      OrderId: 0,
      Title: 'All Articles',
      Url: null,
    });
  });

  it('replaces the cached list on a second download instead of adding a second "All Articles"', async () => {
    const relay = installFakeRelay();
    relay.answer({ json: categories }, { json: categories });
    await api().getAllCaegories();
    await api().getAllCaegories();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const list = (await api()._getCategories()) ?? [];
    expect(list.filter((c) => c.Id === 0)).toHaveLength(1);
    // One downloaded category plus the appended entry makes 2; adding to the old cache instead of
    // overwriting it would give 4.
    expect(list).toHaveLength(2);
  });

  it.each([
    ['a reply that is no list', { json: { error: { message: 'down' } } }],
    ['a failed call', { status: 500 }],
  ] as const)('fails on %s and keeps the cached list', async (_case, answer) => {
    const relay = installFakeRelay();
    // The first answer fills the cache and the second makes the next download fail, before
    // anything is appended or saved.
    relay.answer({ json: categories }, answer);
    await api().getAllCaegories();
    await expect(api().getAllCaegories()).rejects.toBeDefined();
    expect(((await stored(CATEGORIES_KEY)) as unknown[]).length).toBe(2);
  });
});

describe('_getCategories', () => {
  // Null means nothing was cached yet, while undefined means a text is there but cannot be used.
  it('gives null with nothing stored and undefined for an unreadable text', async () => {
    installFakeRelay();
    await expect(api()._getCategories()).resolves.toBeNull();
    await AsyncStorage.setItem(CATEGORIES_KEY, '{not json');
    await expect(api()._getCategories()).resolves.toBeUndefined();
  });
});

describe('getResourcesByType', () => {
  // A missing type falls back to 0, and reserved characters are encoded, so "2&x=1" stays one
  // value and cannot add a second parameter.
  it.each([
    [undefined, 'userType=0'],
    [null, 'userType=0'],
    ['1', 'userType=1'],
    ['2&x=1', 'userType=2%26x%3D1'],
  ])('with %p asks for %s', async (userType, tail) => {
    const relay = installFakeRelay();
    await api().getResourcesByType(userType);
    expect(relay.calls[0].url).toBe(`${Configs.vimraUrl}api/NewAndJournals/GetPopularNews?${tail}`);
  });

  it('is lenient: a reply carrying error resolves as it came', async () => {
    const relay = installFakeRelay();
    const reply = { error: { message: 'no news' } };
    relay.answer({ json: reply });
    await expect(api().getResourcesByType('0')).resolves.toEqual(reply);
  });
});

describe('getVideo', () => {
  // Only a list under Data gets through; any other successful reply becomes an empty list, so
  // callers can iterate without a check.
  it.each([
    ['the list under Data', { Data: [{ Id: 1, Title: 'Intro' }] }, [{ Id: 1, Title: 'Intro' }]],
    ['an empty Data', { Data: [] }, []],
    ['no Data', { error: { message: 'x' } }, []],
    ['a Data that is no list', { Data: 'soon' }, []],
    ['a bare list', [{ Id: 1 }], []],
  ])('resolves with %s', async (_case, reply, expected) => {
    const relay = installFakeRelay();
    relay.answer({ json: reply });
    await expect(api().getVideo()).resolves.toEqual(expected);
    expect(relay.calls[0]).toMatchObject({
      verb: 'get',
      url: `${Configs.vimraUrl}api/VideoLibrary/GetAllVideos`,
      body: {},
    });
  });

  // The empty-list fallback covers odd replies only; a 502 still rejects, which keeps an outage
  // distinct from an empty library.
  it('fails when the call fails', async () => {
    const relay = installFakeRelay();
    relay.answer({ status: 502 });
    await expect(api().getVideo()).rejects.toBeDefined();
  });
});
