/**
 * A clinic's slots start at the time the doctor chose on his phone's clock, whatever the phone's
 * time zone and season: zones whose offset on the chosen day differs from their offset in 1970
 * (London in winter, New York in summer) included.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, VIEWPORT, type RelayCall, type Stack } from '../harness';
import { button, clientId, pickDate, shown, signInAs, waitForToast } from '../helpers';

interface Case {
  zone: string;
  day: string;
  /** The UTC instants of 09:00 and 09:30 on that day in that zone. */
  slots: [string, string];
  /** What the form sends for 09:00 and 10:00, where the backend's reading needs it. */
  attendAt?: number;
  leftAt?: number;
}

const HOUR = 3_600_000;

const CASES: Case[] = [
  // Karachi was +05:00 in 1970 and is now: 09:00 is sent as four hours after the epoch.
  {
    zone: 'Asia/Karachi',
    day: '2027-01-15',
    slots: ['2027-01-15T04:00:00.000Z', '2027-01-15T04:30:00.000Z'],
    attendAt: 4 * HOUR,
    leftAt: 5 * HOUR,
  },
  { zone: 'Europe/London', day: '2027-01-15', slots: ['2027-01-15T09:00:00.000Z', '2027-01-15T09:30:00.000Z'] },
  { zone: 'Europe/London', day: '2027-07-15', slots: ['2027-07-15T08:00:00.000Z', '2027-07-15T08:30:00.000Z'] },
  { zone: 'America/New_York', day: '2027-01-15', slots: ['2027-01-15T14:00:00.000Z', '2027-01-15T14:30:00.000Z'] },
  { zone: 'America/New_York', day: '2027-07-15', slots: ['2027-07-15T13:00:00.000Z', '2027-07-15T13:30:00.000Z'] },
];

describe('clinic slots in every time zone and season', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  for (const c of CASES) {
    it(`${c.zone} on ${c.day}: 09:00 to 10:00 in 30-minute slots starts at 09:00 there`, async () => {
      const context = await stack.browser.newContext({
        viewport: VIEWPORT,
        hasTouch: true,
        isMobile: true,
        timezoneId: c.zone,
      });
      const page = await context.newPage();
      const calls: RelayCall[] = stack.recordRelayCalls(page);
      await signInAs(stack, 'doctorPaid', page);
      await page.goto(`${stack.url}/e-clinic`);
      await page
        .getByTestId('dashboard')
        .filter({ visible: true })
        .getByRole('button', { name: 'Create Clinic' })
        .click();
      await shown(page, 'Select Date').waitFor({ timeout: 15_000 });

      await page
        .getByRole('button', { name: /^Date: / })
        .filter({ visible: true })
        .first()
        .click();
      await pickDate(page, c.day);
      for (const [field, label, value] of [
        [/^Start Time: /, 'Start Time', '09:00'],
        [/^End Time: /, 'End Time', '10:00'],
      ] as const) {
        await page.getByRole('button', { name: field }).filter({ visible: true }).first().click();
        await page.getByLabel(label, { exact: true }).fill(value);
        await button(page, 'OK').click();
      }
      const title = `${c.zone} ${c.day}`;
      await page.getByLabel('Days/Weeks', { exact: true }).fill('1');
      await page.getByLabel('Title', { exact: true }).fill(title);
      await page.getByLabel('Frequency', { exact: true }).selectOption({ label: 'Every Day' });
      await page.getByLabel('Appointment Slots', { exact: true }).selectOption({ label: '30 Minutes' });
      await button(page, 'CREATE').click();
      await waitForToast(page, 'Clinic has been created successfully!');

      const sent = calls.find((call) => call.url.endsWith('Clinics/CreateClinic'));
      const clinic = (sent?.body as { data?: Record<string, unknown> } | undefined)?.data;
      assert.ok(clinic, 'the clinic was sent');
      // The chosen day at midnight on the phone's clock, with the offset of that day.
      const [, dayOfMonth, month, year] = new Date(`${c.day}T12:00:00Z`).toUTCString().split(' ');
      assert.match(
        String(clinic.joinedDate),
        new RegExp(`^\\w{3} ${month} ${dayOfMonth} ${year} 00:00:00 GMT[+-]\\d{4}`),
      );
      if (c.attendAt !== undefined) assert.deepEqual([clinic.attendAt, clinic.leftAt], [c.attendAt, c.leftAt]);

      const doctorId = await clientId(stack, stack.accounts.doctorPaid.email);
      const [made] = await stack.backend<{ id: string; name: string }[]>(
        'get',
        `Clinics?filter[where][doctorId]=${doctorId}&filter[order]=createdAt%20DESC`,
      );
      assert.equal(made.name, title);
      const slots = await stack.backend<{ date: string }[]>(
        'get',
        `Appointments?filter[where][clinicId]=${made.id}&filter[order]=date%20ASC`,
      );
      assert.deepEqual(
        slots.map((slot) => new Date(slot.date).toISOString()),
        c.slots,
      );
      await context.close();
    });
  }
});
