/*
 * Checks both directions of the address mapping: navigation states written as paths, and paths
 * read back into states. Writing goes through `getPathFromState` over `linkingScreens`, with
 * non-plain parameters removed first by `withPlainParams`. Reading goes through
 * `stateFromAddress`, where undefined means the app opens on its landing screen.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, linkingScreens, pathSegment, stateFromAddress, withPlainParams } from './linking';

const options = { screens: linkingScreens, initialRouteName: 'VimraDrawer' } as never;

it.each([
  ['VitalList', 'vital-list'],
  ['FAQS', 'faqs'],
  ['ViewXRayScan', 'view-x-ray-scan'],
  ['IncomingCall', 'incoming-call'],
])('%s lives at /%s', (name, segment) => {
  // For ViewXRayScan the first replace splits at a small letter before a capital, giving
  // View-XRay-Scan, and the second splits XRay into X-Ray. FAQS matches neither, so it is only
  // lowercased.
  expect(pathSegment(name)).toBe(segment);
});

it("gives every route its own address, the drawers' copies apart from the stack's", () => {
  const state = (routes: object[]) => ({ routes }) as never;
  const paths = [
    getPathFromState(state([{ name: 'VimraDrawer', state: { routes: [{ name: 'VimraDashboard' }] } }]), options),
    getPathFromState(state([{ name: 'VimraDrawer', state: { routes: [{ name: 'AboutUs' }] } }]), options),
    getPathFromState(state([{ name: 'AboutUs' }]), options),
    getPathFromState(state([{ name: 'MyDrawer', state: { routes: [{ name: 'VitalList' }] } }]), options),
    getPathFromState(state([{ name: 'VitalList' }]), options),
  ];
  // VimraDashboard is first in its drawer's list, so its segment is empty and it takes the bare
  // `/`.
  expect(paths).toEqual(['/', '/vimra/about-us', '/about-us', '/e-clinic/vital-list', '/vital-list']);
});

it('writes only plain parameters into an address', () => {
  // `index: 3` focuses MyTabs, so the address checked at the end is that route's alone.
  const state = {
    index: 3,
    routes: [
      { name: 'VimraDrawer' },
      { name: 'ExternalDoctor', params: { doctorId: 'd1', doctor: { id: 'd1', email: 'x@y' } } },
      { name: 'DiagnosisAdd', params: { appointmentId: 'a1', onDiagnosisAdd: () => undefined } },
      { name: 'MyTabs', params: { screen: 'Available', params: { doctorId: 'd1', doctor: { id: 'd1' } } } },
    ],
  };
  expect(withPlainParams(state).routes.map((r) => r.params)).toEqual([
    undefined,
    { doctorId: 'd1' },
    { appointmentId: 'a1' },
    { screen: 'Available', params: { doctorId: 'd1' } },
  ]);
  expect(linking.getPathFromState!(state as never, options)).toMatch(/^\/appointments\/available\?doctorId=d1$/);
});

it('an address opens its route without parameters, over the landing route', () => {
  const state = stateFromAddress('/diagnosis-add?appointmentId=a1&patientId=p1', options) as unknown as {
    routes: { name: string; params?: object }[];
  };
  expect(state.routes.map((r) => r.name)).toEqual(['VimraDrawer', 'DiagnosisAdd']);
  // The query does hold both ids, but `withoutParams` clears them after parsing.
  expect(state.routes[1].params).toBeUndefined();
});

it("a catalogue's address opens the e-clinic drawer's copy; the stack's copy, only ever opened from the room, the landing", () => {
  const drawer = stateFromAddress('/e-clinic/diagnosis-list', options) as unknown as {
    routes: { name: string; state?: { routes: { name: string }[] } }[];
  };
  expect(drawer.routes.map((r) => r.name)).toEqual(['VimraDrawer', 'MyDrawer']);
  // The consultation copies are matched against top-level names only, so DiagnosisList nested
  // under MyDrawer passes.
  expect(drawer.routes[1].state?.routes.at(-1)?.name).toBe('DiagnosisList');
  for (const path of ['/diagnosis-list?appointmentId=a1&patientId=p1', '/vital-list', '/add-prescribtion']) {
    expect(stateFromAddress(path, options)).toBeUndefined();
  }
});

it.each(['/incoming-call?appointmentId=a1', '/payment', '/web-view?prescribtionUrl=javascript:alert(1)', '/chat-logs'])(
  'an address of a route that needs its parameters, %s, opens the landing screen',
  (path) => {
    // Each of these names is a key of `needsParams`, so a query that supplies values makes no
    // difference.
    expect(stateFromAddress(path, options)).toBeUndefined();
  },
);
