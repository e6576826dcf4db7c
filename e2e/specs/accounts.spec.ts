/**
 * Accounts in the browser, as a new user would use them: registration of a patient and of a doctor,
 * sign-in and its refusals, password recovery and change, the currency choice, and the profile edit
 * seen on the own profile. Every page's console and local store is kept and searched for passwords.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, VIEWPORT, type Page, type Stack } from '../harness';
import {
  cutRelay,
  dialog,
  expectPortal as expectPortalOf,
  fillSignIn,
  navigateTo,
  openMenuEntry,
  pickDate,
  signOut,
  storedUser,
  toast,
  waitForToast,
} from '../helpers';

// A 1x1 PNG, the smallest picture the upload endpoint will store.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The first test registers this patient and the second offers the same e-mail again, so the
 * refusal it expects depends on the first having run.
 */
const NEW_PATIENT = { email: 'amna.shah@vimra.test', password: 'Amna2026x' };
/**
 * Registered with a licence file in one test and tried at sign-in in the next, which expects the
 * account to be still held for moderation.
 */
const NEW_DOCTOR = { email: 'dr.kamran@vimra.test', password: 'Kamran2026' };

// One stack serves the whole suite, so the tests build on each other in the order written:
// accounts registered, renamed or given a new password stay that way for the tests below. The last
// test reads what the earlier ones left in `pages`, `consoleLines` and `typedPasswords`, so it
// fails when run alone.
describe('accounts in the browser', () => {
  // Set in `before`, after the helpers below are defined; they read it when called, not when
  // created.
  let stack: Stack;
  // Pages made by `open` stay listed here, so that the last test can still read their local
  // stores.
  const pages: Page[] = [];
  // Console messages and uncaught page errors of the pages from `open`, mixed in one list; the
  // password search needs no order or owner.
  const consoleLines: string[] = [];
  /** Every password typed into the app in these tests. */
  const typedPasswords = new Set<string>();

  before(async () => {
    stack = await startStack();
  });
  // The hook also runs when `before` has failed. `stack` is then undefined, and without `?.` a
  // second error would cover the real one.
  after(() => stack?.stop());

  // Loads the root first, hangs the listeners on the page, and then goes to the wanted path. What
  // the target screen logs while it loads is therefore recorded, which would be missed if the page
  // went there before the listeners existed.
  async function open(path: string): Promise<Page> {
    const page = await stack.newPage('/');
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    pages.push(page);
    if (path !== '/') await page.goto(stack.url + path);
    return page;
  }

  // `evaluate` can return plain data but not a live Storage object, so the stored entries are
  // spread into an ordinary object inside the page.
  const storeOf = (page: Page) => page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>);

  // Notes the password before typing it, so it is searched for later even if the test fails
  // halfway. A new test that types a password should come through here or through `signIn`, or the
  // last test will not look for it. The exact match keeps "Password" from also finding longer
  // placeholders that contain the word.
  async function typePassword(page: Page, placeholder: string, password: string) {
    typedPasswords.add(password);
    await page.getByPlaceholder(placeholder, { exact: true }).fill(password);
  }

  const expectPortal = (page: Page) => expectPortalOf(stack, page);

  // Records wrong passwords as well as right ones, and does not wait for the result: the caller
  // goes on to expect either the portal or a dialog.
  async function signIn(page: Page, email: string, password: string) {
    typedPasswords.add(password);
    await fillSignIn(page, email, password);
  }

  // Takes the day as year-month-day; '1992-04-09' comes back on the form as "Apr 09 1992".
  async function pickBirthDate(page: Page, day: string) {
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    await pickDate(page, day);
  }

  // The wait for the file chooser starts before the click, because the event can fire while the
  // click is still running and would then be missed. The click is passed in since the two forms
  // reach the chooser differently: one by a single button, the other perhaps through a menu. The
  // file comes from memory, so no fixture on disk is needed.
  async function chooseFile(page: Page, click: () => Promise<void>) {
    const chooser = page.waitForEvent('filechooser');
    await click();
    await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE });
  }

  // Presses the button three times: with an empty form, with a filled form but the terms not
  // accepted, and with everything in place. The fields are filled once, so the form has to keep
  // its contents through the second refusal.
  it('a patient registers and lands signed in on the portal', async () => {
    const page = await open('/create');
    await page.getByText('Register as a Patient').waitFor();
    // The first check refuses an empty form, and nothing is sent.
    await page.getByRole('button', { name: 'Register Now' }).click();
    await toast(page, 'Name Field cannot be empty').waitFor();

    await page.getByPlaceholder('First Name', { exact: true }).fill('Amna');
    await page.getByPlaceholder('Last name', { exact: true }).fill('Shah');
    await page.getByPlaceholder('Email', { exact: true }).fill(NEW_PATIENT.email);
    await typePassword(page, 'Password', NEW_PATIENT.password);
    await page.getByLabel('Gender').selectOption('Female');
    await pickBirthDate(page, '1992-04-09');
    await page.getByText('Apr 09 1992').waitFor();
    await page.getByPlaceholder('Mobile', { exact: true }).fill('03001234567');
    await page.getByPlaceholder('City', { exact: true }).fill('Karachi');
    // `selectOption` waits until an option with this label exists, so the country list may still
    // be loading when this line is reached.
    await page.getByLabel('Country').selectOption({ label: 'Pakistan' });
    await page.getByPlaceholder('Address', { exact: true }).fill('12 Clifton Road');
    await page.getByRole('button', { name: 'Register Now' }).click();
    await toast(page, 'Please Fill the checkbox').waitFor();
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();

    // No sign-in form is filled here: the registration itself has to store the user.
    await expectPortal(page);
    const user = await storedUser(page);
    assert.equal(user?.email, NEW_PATIENT.email);
    assert.equal(user?.role, 'ROLE_PATIENT');
    // The stored date ends in a blank. The text lookup above ignores such a blank, but this
    // comparison does not, so 'Apr 09 1992' without it would fail.
    assert.deepEqual((user?.personalDetails as Record<string, unknown>).dateOfBirth, 'Apr 09 1992 ');
    // Tests for the key and not its value, so a password stored as an empty string or null would
    // fail too. A missing user has already failed at the e-mail check.
    assert.equal('password' in (user ?? {}), false);
  });

  it('refuses a second registration with the same e-mail', async () => {
    const page = await open('/create');
    // Recording starts before the form is sent, so the requests that the submission makes end up
    // in `calls`.
    const calls = stack.recordRelayCalls(page);
    await page.getByPlaceholder('First Name', { exact: true }).fill('Amna');
    await page.getByPlaceholder('Email', { exact: true }).fill(NEW_PATIENT.email);
    await typePassword(page, 'Password', NEW_PATIENT.password);
    await page.getByLabel('Gender').selectOption('Female');
    await pickBirthDate(page, '1992-04-09');
    await page.getByPlaceholder('Mobile', { exact: true }).fill('03001234567');
    await page.getByPlaceholder('City', { exact: true }).fill('Karachi');
    await page.getByLabel('Country').selectOption({ label: 'Pakistan' });
    await page.getByPlaceholder('Address', { exact: true }).fill('12 Clifton Road');
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await toast(page, 'Email already exist').waitFor();
    // The refusal has to come before the write. By the time the toast shows, the answer is in, and
    // no recorded address may contain the upsert.
    assert.equal(calls.filter((call) => call.url.includes('upsertWithWhere')).length, 0);
  });

  it('a doctor registers with a licence file, sees the moderation alert and stays a guest', async () => {
    const page = await open('/create-doctor');
    await page.getByText('Register as a Doctor').waitFor();
    await page.getByPlaceholder('First Name', { exact: true }).fill('Kamran');
    await page.getByPlaceholder('Last Name', { exact: true }).fill('Akmal');
    await page.getByPlaceholder('Email', { exact: true }).fill(NEW_DOCTOR.email);
    await typePassword(page, 'Password', NEW_DOCTOR.password);
    await page.getByLabel('Gender').selectOption('Male');
    await pickBirthDate(page, '1980-11-30');
    await page.getByLabel('Country').selectOption({ label: 'United Kingdom' });
    await page.getByPlaceholder('Mobile Number', { exact: true }).fill('07700900123');
    await page.getByPlaceholder('City', { exact: true }).fill('Leeds');
    await page.getByLabel('Speciality').selectOption('Cardiology');
    await page.getByPlaceholder('Medical Licence Number', { exact: true }).fill('GMC-778812');
    await page.getByPlaceholder('Address', { exact: true }).fill('3 Park Row');
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    // The licence is asked for after the other fields and the terms have passed, and the form
    // keeps them: adding the file and pressing again is enough.
    await toast(page, 'Please upload medical license').waitFor();

    await chooseFile(page, () => page.getByRole('button', { name: 'Choose File' }).click());
    // Waits until the form lists the file, since a press before that could be refused for the
    // missing licence again.
    await page.getByText('File 1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Register Now' }).click();

    await dialog(page)
      .getByText(
        'Your request has been held for moderation, Once your request is verified by the admin, you will be able to login',
      )
      .waitFor();
    // Checked while the alert is up and again after "Ok", so that neither the registration nor
    // closing the alert signs the doctor in. The portal wait below is thus for a guest.
    assert.equal(await storedUser(page), null);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expectPortal(page);
    assert.equal(await storedUser(page), null);
  });

  it('a doctor awaiting approval cannot sign in', async () => {
    // Tries a seeded doctor and the one registered by the test above, each on a page of its own,
    // so both ways of becoming a pending account meet the same refusal.
    for (const account of [stack.accounts.doctorPending, NEW_DOCTOR]) {
      const page = await open('/login');
      await signIn(page, account.email, account.password);
      await dialog(page)
        .getByText(
          'Your request has been held for moderation. Once your request is verified by the admin, you will be able to login.',
        )
        .waitFor();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      // "Cancel" keeps the typed address, whereas "Ok" in the next test empties both fields.
      assert.equal(await page.getByPlaceholder('Email Address', { exact: true }).inputValue(), account.email);
      assert.equal(await storedUser(page), null);
    }
  });

  it('wrong credentials show "Invalid Credentials." and "Ok" empties the fields', async () => {
    const page = await open('/login');
    // The address exists and just the password is wrong, so the dialog is the answer to a known
    // account. The wrong password joins the list searched at the end.
    await signIn(page, stack.accounts.patient.email, 'NotHisPassword1');
    await dialog(page).getByText('Invalid Credentials.').waitFor();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    assert.equal(await page.getByPlaceholder('Email Address', { exact: true }).inputValue(), '');
    assert.equal(await page.getByPlaceholder('Password', { exact: true }).inputValue(), '');
    assert.equal(await storedUser(page), null);
  });

  it('the notice about the next field to fix shows at once, under the one still showing; a repeated one shows again', async () => {
    // Touch and mobile behaviour are fixed when a context is created, so this test makes its own
    // instead of using `open`, and closes it itself.
    const context = await stack.browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    // The page's timers stand still, so no notice closes by itself while the taps are checked.
    await page.clock.install();
    // The clock is installed before this load, so the app's timers are made on the controlled
    // clock from the start.
    await page.goto(`${stack.url}/login`);
    const next = page.getByRole('button', { name: 'NEXT', exact: true });
    await next.waitFor({ timeout: 15_000 });
    // The clock can be paused at a later moment but not an earlier one; a minute ahead leaves room
    // for the time already run. From here on, page time moves by `runFor` alone.
    await page.clock.pauseAt(Date.now() + 60_000);

    await page.getByPlaceholder('Password', { exact: true }).fill('Secret2026');
    await next.click();
    await waitForToast(page, 'Please Provide Email');
    // Taking the first notice as time 0, the second one appears at 2000 ms with the first still
    // up. The next 2000 ms bring the first to 4000 ms, where it must be gone while the second is
    // 2000 ms old.
    await page.clock.runFor(2000);
    await page.getByPlaceholder('Password', { exact: true }).fill('');
    await page.getByPlaceholder('Email Address', { exact: true }).fill(stack.accounts.patient.email);
    await next.click();
    await waitForToast(page, 'Please Provide Password');
    assert.equal(await toast(page, 'Please Provide Email').count(), 1, 'the earlier notice keeps its own time');

    // Each closes at its own time; the same text again starts afresh.
    await page.clock.runFor(2000);
    await toast(page, 'Please Provide Email').waitFor({ state: 'detached' });
    // The press repeats a notice that is 2000 ms old. After 3000 ms more, the old one would be
    // 5000 ms old and closed, so the one still showing has been restarted; a count of 1 also rules
    // out two copies. The last 1000 ms bring the restarted notice to 4000 ms, and it closes.
    await next.click();
    await page.clock.runFor(3000);
    assert.equal(await toast(page, 'Please Provide Password').count(), 1, 'the repeated notice shows once, afresh');
    await page.clock.runFor(1000);
    await toast(page, 'Please Provide Password').waitFor({ state: 'detached' });
    await context.close();
  });

  it('asks for a forgotten password from the sign-in screen', async () => {
    const page = await open('/login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByText('Password Recovery').waitFor();
    // The sign-in form below the recovery pop-up has a field with the same placeholder and a
    // button with the same name; `last()` takes the pair that comes later in the document, the
    // pop-up's.
    await page.getByPlaceholder('Email Address', { exact: true }).last().fill(stack.accounts.patient.email);
    await page.getByRole('button', { name: 'NEXT', exact: true }).last().click();
    await toast(page, 'Your request for new password has been sent to your email address.').waitFor();
    await page.getByText('Password Recovery').waitFor({ state: 'detached' });
  });

  // Renames the seeded patient for the rest of this suite. Later tests that sign in with this
  // account must not look for "Ali".
  it('a patient edits his profile (name, country, picture) and sees it on his own profile', async () => {
    const { patient } = stack.accounts;
    const page = await open('/login');
    await signIn(page, patient.email, patient.password);
    await expectPortal(page);

    await navigateTo(stack, page, '/patient-profile');
    await page.getByText('Mr. Ali Hassan').waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const firstName = page.getByLabel('First Name*');
    await firstName.waitFor();
    // The field appears before the record has filled it. Typing earlier could be overwritten when
    // the record arrives, so the test waits for a value first.
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="First Name*"]') as HTMLInputElement | null;
      return Boolean(input?.value);
    });
    await firstName.fill('Alistair');
    await page.getByLabel('City').fill('Dubai');
    await page.getByLabel('Country').selectOption({ label: 'United Arab Emirates' });

    // Set up before the file is chosen, because the upload starts without a further press and its
    // response could otherwise arrive unseen.
    const upload = page.waitForResponse((response) => response.url() === stack.settings.ninjaImageUrl);
    await chooseFile(page, async () => {
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      // The picture button may open the file chooser directly or show a menu first, so the library
      // entry is pressed just when it is there.
      const library = page.getByRole('button', { name: 'Choose from Library…' });
      if (await library.isVisible().catch(() => false)) await library.click();
    });
    // The upload must have succeeded and the new picture must show inside the button before
    // "UPDATE" is pressed, so that the saved profile carries its address.
    assert.equal((await upload).status(), 200);
    await page.getByRole('button', { name: 'Change profile picture' }).getByLabel('Profile picture').waitFor();

    await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
    await toast(page, 'Profile has been updated successfully!').waitFor();

    // Matches the name after a title and before a surname, whichever title is shown: "Mr. Alistair
    // Hassan" fits.
    await page.getByText(/\. Alistair /).waitFor();
    await page.getByText('Dubai, United Arab Emirates').waitFor();
    const user = await storedUser(page);
    assert.equal(user?.firstName, 'Alistair');
    // The test changes just the country; the currency symbol in the stored user has to follow from
    // it.
    assert.equal(user?.currencySymbol, 'AED');
    const imageUrl = String(user?.imageUrl ?? '');
    assert.ok(imageUrl.startsWith('http'), `the stored picture address: ${imageUrl}`);
    // Fetched by the test process and not by the page, so the address has to work without the
    // browser's session or cache.
    const picture = await fetch(imageUrl);
    assert.equal(picture.status, 200);
  });

  // After this test the password in `stack.accounts.patientFree` no longer works on this stack. A
  // later test in this suite would need the new one; other spec files start their own server with
  // fresh data.
  it('a patient changes his password from the portal menu and signs in again with it', async () => {
    const { patientFree } = stack.accounts;
    const page = await open('/login');
    await signIn(page, patientFree.email, patientFree.password);
    await expectPortal(page);
    await openMenuEntry(page, 'Change Password');
    await page.getByText('Enter your new password').waitFor();
    const newPassword = 'Fatima2027new';
    await typePassword(page, 'Password', newPassword);
    await page.getByRole('button', { name: 'NEXT', exact: true }).last().click();
    await toast(page, 'Your password has been changed Successfully.').waitFor();

    // The old password has to be refused before the new one is tried, which shows that the change
    // replaced it and did not merely add a second. "Ok" empties the fields in between.
    const again = await open('/login');
    await signIn(again, patientFree.email, patientFree.password);
    await dialog(again).getByText('Invalid Credentials.').waitFor();
    await dialog(again).getByRole('button', { name: 'Ok' }).click();
    await signIn(again, patientFree.email, newPassword);
    await expectPortal(again);
    assert.equal((await storedUser(again))?.email, patientFree.email);
  });

  it('a patient picks a currency from the portal menu', async () => {
    const { patientNoDoctor } = stack.accounts;
    const page = await open('/login');
    await signIn(page, patientNoDoctor.email, patientNoDoctor.password);
    await expectPortal(page);
    await openMenuEntry(page, 'Select Currency');
    const picker = page.getByLabel('Currency');
    await picker.waitFor();
    await picker.selectOption({ label: 'GBP' });
    // The choice is written to the local store some time after the selection, so reading at once
    // could find nothing or the former currency. `?.` covers the key not being there yet.
    await page.waitForFunction(() => window.localStorage.getItem('countryData')?.includes('GBP'));
    const chosen = JSON.parse((await storeOf(page)).countryData) as { currencyId: string; name: string };
    // The list is labelled by currency code, but a whole country record is stored: picking "GBP"
    // gives the United Kingdom.
    assert.deepEqual([chosen.currencyId, chosen.name], ['GBP', 'United Kingdom']);
    // The pop-up stays over the landing screen until its close icon.
    assert.equal(await picker.isVisible(), true);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  });

  /** Opens the profile edit of the signed-in user, once the form holds his record. */
  async function openProfileEdit(page: Page) {
    await navigateTo(stack, page, '/patient-profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="First Name*"]') as HTMLInputElement | null;
      return Boolean(input?.value);
    });
  }

  /** No toast ever reads "{}": watched from now until `stop()`. */
  function watchForEmptyToast(page: Page) {
    const seen: string[] = [];
    const timer = setInterval(() => {
      // A count can be rejected while the page navigates or closes. It is swallowed because
      // nothing awaits this promise, and an unhandled rejection would fail the run for an
      // unrelated reason.
      page
        .getByRole('alert', { name: '{}', exact: true })
        .count()
        .then((count) => count > 0 && seen.push('{}'))
        .catch(() => undefined);
    }, 100);
    // The caller must call this to end the polling; a running interval would also keep the test
    // process alive.
    return () => {
      clearInterval(timer);
      return seen;
    };
  }

  it('a profile update with the relay down tells the lost connection in words and stays on the form', async () => {
    const page = await open('/login');
    await signIn(page, stack.accounts.patient.email, stack.accounts.patient.password);
    await expectPortal(page);
    await openProfileEdit(page);
    const stop = watchForEmptyToast(page);
    // Cut after the form has loaded its record, so that the update is what fails and not the
    // opening of the form. The watch for "{}" is already running by then.
    const restore = await cutRelay(stack, page);
    await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
    await waitForToast(page, 'Check your Internet Connectivity.');
    // Whatever the failed update shows comes while its notice is up: watch until the notice is gone.
    await toast(page, 'Check your Internet Connectivity.').waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(stop(), []);
    assert.equal(new URL(page.url()).pathname, '/edit-profile');
    await restore();
  });

  it('back while a profile update runs: the reply does not take the user back a second time', async () => {
    const page = await open('/login');
    await signIn(page, stack.accounts.patient.email, stack.accounts.patient.password);
    await expectPortal(page);
    await openProfileEdit(page);
    // Holds the reply for three seconds, long enough for the step back to happen while the update
    // is still on its way.
    await stack.setRelayDelay(3000);
    try {
      await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/patient-profile', { timeout: 5_000 });
      await waitForToast(page, 'Profile has been updated successfully!');
    } finally {
      // The delay belongs to the shared stack, so it is lifted even when the test fails; otherwise
      // the tests below would run slowed.
      await stack.setRelayDelay(0);
    }
    // The reply's own step back would follow its notice at once: once the notice is gone, it is too late.
    await toast(page, 'Profile has been updated successfully!').waitFor({ state: 'detached', timeout: 15_000 });
    // A second step back would have left the profile for the page visited before it, so the
    // unchanged path shows that the late reply did not navigate.
    assert.equal(new URL(page.url()).pathname, '/patient-profile');
  });

  it('registration with the relay down shows the connectivity toast and then "Invalid Field"', async () => {
    const page = await open('/create');
    await page.getByText('Register as a Patient').waitFor();
    await page.getByPlaceholder('First Name', { exact: true }).fill('Sana');
    await page.getByPlaceholder('Last name', { exact: true }).fill('Mir');
    // The e-mail keeps the blank typed after it.
    await page.getByPlaceholder('Email', { exact: true }).pressSequentially('sana.mir@vimra.test ');
    assert.equal(await page.getByPlaceholder('Email', { exact: true }).inputValue(), 'sana.mir@vimra.test ');
    // The address is put right again, so that the cut relay is the one reason left for the
    // registration to fail.
    await page.getByPlaceholder('Email', { exact: true }).fill('sana.mir@vimra.test');
    await typePassword(page, 'Password', 'Sana2026xy');
    await page.getByLabel('Gender').selectOption('Female');
    await pickBirthDate(page, '1995-02-03');
    await page.getByPlaceholder('Mobile', { exact: true }).fill('03001234568');
    await page.getByPlaceholder('City', { exact: true }).fill('Lahore');
    await page.getByLabel('Country').selectOption({ label: 'Pakistan' });
    await page.getByPlaceholder('Address', { exact: true }).fill('4 Mall Road');
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    // Cut once the form is complete: the country list has to be there for the choice above.
    const restore = await cutRelay(stack, page);
    await page.getByRole('button', { name: 'Register Now' }).click();
    await waitForToast(page, 'Check your Internet Connectivity.');
    await waitForToast(page, 'Invalid Field');
    await restore();
  });

  it('sign-out with the relay down still says so, and registration reads the missing countries again', async () => {
    const page = await open('/login');
    await signIn(page, stack.accounts.assistant.email, stack.accounts.assistant.password);
    await expectPortal(page);
    const restore = await cutRelay(stack, page);
    await signOut(page);
    await waitForToast(page, 'You have signed out successfully!');
    assert.equal(await storedUser(page), null);
    // Sign-out drops the stored country list, and with the relay down it cannot be read again.
    // This makes sure that the option found below was loaded after the relay came back.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('countryList')), null);

    await restore();
    await navigateTo(stack, page, '/create');
    // Options of a closed drop-down have no box of their own and do not count as visible, so the
    // wait is for presence in the document.
    await page.getByLabel('Country').locator('option', { hasText: 'Pakistan' }).waitFor({ state: 'attached' });
  });

  // Must stay the last test, since it covers what the tests above have typed, stored and logged up
  // to this point.
  it('never writes a password to the local store or the console', async () => {
    // With nothing recorded the loops below would pass without checking anything; this and the
    // count of console lines guard against that.
    assert.ok(typedPasswords.size >= 4);
    for (const page of pages) {
      // A closed page can no longer be asked for its store.
      if (page.isClosed()) continue;
      const store = JSON.stringify(await storeOf(page));
      for (const password of typedPasswords)
        assert.equal(store.includes(password), false, 'a password in the local store');
    }
    // Hides the global `console` inside this test; here the name means the joined log text.
    const console = consoleLines.join('\n');
    assert.ok(consoleLines.length > 0, 'the debug log was recorded');
    for (const password of typedPasswords) assert.equal(console.includes(password), false, 'a password in the console');
  });
});
