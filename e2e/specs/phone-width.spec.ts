/**
 * What a 390-wide phone shows whole: the finder's placeholder, the about page's heading, the PayPal
 * logo, and a vital card that grows with a long note. Screenshots land in e2e/.out/screens/.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { onPaymentScreen } from '../appointments';
import { startStack, type Page, type Stack } from '../harness';
import { clientId, openEClinicEntry, shown, signInAs } from '../helpers';

const SHOTS = path.join(__dirname, '..', '.out', 'screens');

/**
 * The tests call this before they measure, so a failed check still leaves its picture behind. An
 * earlier shot of the same name is overwritten.
 */
async function shoot(page: Page, name: string) {
  // With recursive, missing parent folders are made and an existing folder is no error.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The size at which the picture of these natural dimensions is drawn, by its box and resize mode
 * (react-native-web draws a picture as its box's background, with a hidden img of the source).
 */
async function drawn(page: Page, naturalWidth: number, naturalHeight: number) {
  // An image reports natural dimensions of 0 until it has loaded, so matching on them both picks
  // out the image and waits for it. If two share the same dimensions, the first in the document
  // counts.
  await page.waitForFunction(
    ([w, h]) => [...document.images].some((i) => i.naturalWidth === w && i.naturalHeight === h),
    [naturalWidth, naturalHeight],
  );
  // The function runs in the browser and cannot see the test's variables, so the dimensions are
  // handed over as an argument.
  return page.evaluate(
    ([w, h]) => {
      const image = [...document.images].find((i) => i.naturalWidth === w && i.naturalHeight === h)!;
      const box = image.parentElement!;
      const { width, height } = box.getBoundingClientRect();
      const size = getComputedStyle(box.querySelector('div') ?? box).backgroundSize;
      // Cover takes the larger ratio and may cut the picture; any other mode is treated as fitting
      // inside and takes the smaller. For 720x320 in a 390x160 box the ratios are about 0.542 and
      // 0.5: cover draws about 390x173, the other 360x160.
      const scale = size === 'cover' ? Math.max(width / w, height / h) : Math.min(width / w, height / h);
      // The box width is capped at the window's, because what lies beyond the edge of the screen
      // is not seen.
      return {
        width: w * scale,
        height: h * scale,
        boxWidth: Math.min(width, window.innerWidth),
        boxHeight: height,
        size,
      };
    },
    [naturalWidth, naturalHeight],
  );
}

describe('a 390-wide phone shows each piece whole', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it("the finder's placeholder fits its field", async () => {
    const page = await stack.newPage('/doctor-list');
    const search = page.getByPlaceholder('Search by Keyword or Doctor Name', { exact: true });
    await search.waitFor({ timeout: 15_000 });
    await shoot(page, 'finder');
    // The placeholder's own width cannot be read from the input, so the text is measured on a
    // canvas set to the same font. clientWidth includes the padding, which is taken off: 300 with
    // 10 on each side leaves 280.
    const fit = await search.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: Math.ceil(context.measureText(input.placeholder).width), room };
    });
    assert.ok(fit.text <= fit.room, `placeholder ${fit.text} px in ${fit.room} px`);
    await page.context().close();
  });

  it("the about page's banner shows its picture's whole width", async () => {
    const page = await stack.newPage('/vimra/about-us');
    await shown(page, 'About Vimra:').waitFor({ timeout: 15_000 });
    await shoot(page, 'about');
    const banner = await drawn(page, 720, 320);
    // One pixel is allowed for rounding. A cover picture in too tall a box fails here: at 390x200
    // the ratio is 0.625, and 720 becomes 450 wide.
    assert.ok(banner.width <= banner.boxWidth + 1, `picture drawn ${banner.width} px wide in ${banner.boxWidth} px`);
    await page.context().close();
  });

  it('the PayPal logo shows at a readable size beside "Pay by Paypal"', async () => {
    const page = await onPaymentScreen(stack, new Set());
    await page.getByRole('button', { name: 'Pay by Paypal' }).waitFor({ timeout: 15_000 });
    await shoot(page, 'payment');
    const logo = await drawn(page, 360, 80);
    // The logo's source is 360x80, so a height of 16 means a scale of 0.2 and a width of 72.
    assert.ok(logo.height >= 16, `logo drawn ${logo.width}x${logo.height}`);
    await page.context().close();
  });

  it("a long vital note grows its card, and the card's picture and accent bar grow with it", async () => {
    const patientId = await clientId(stack, stack.accounts.patientFree.email);
    // The sentence has 39 characters with its blank, so 260 of them make 10,140, cut to exactly
    // 10,000.
    const note = 'Readings taken after the morning walk. '.repeat(260).slice(0, 10_000);
    await stack.backend('post', 'vitals', {
      vitalType: 'BloodOxygen',
      value: '97',
      multipleValues: [97],
      notes: note,
      patientId,
    });
    const page = await signInAs(stack, 'patientFree');
    await openEClinicEntry(stack, page, /^Vital List$/);
    const text = page.getByText(note.slice(0, 60)).filter({ visible: true }).first();
    await text.waitFor({ timeout: 15_000 });
    await shoot(page, 'vital-note');
    const sizes = await text.evaluate((element) => {
      // The card is the nearest ancestor with a picture in it; its picture and bar are its absolutely placed layers.
      let cardNode: HTMLElement | null = element.parentElement;
      // Climbs until an ancestor holds a picture. If none does, cardNode ends as null and the
      // measuring below throws.
      while (cardNode && !cardNode.querySelector('img')) cardNode = cardNode.parentElement;
      const card = cardNode!.getBoundingClientRect();
      // Layers that contain the note are left out, since they would grow with it anyway, and so
      // are those of 20 px or less.
      const layers = [...cardNode!.querySelectorAll<HTMLElement>('*')]
        .filter((node) => getComputedStyle(node).position === 'absolute' && !node.contains(element))
        .map((node) => node.getBoundingClientRect().height)
        .filter((height) => height > 20);
      return { card: card.height, layers, text: element.getBoundingClientRect().height };
    });
    assert.ok(sizes.text > 1000, `the note is long: ${sizes.text}`);
    // With no layers found, the loop below would pass without checking anything.
    assert.ok(sizes.layers.length > 0, JSON.stringify(sizes));
    for (const height of sizes.layers) assert.ok(height >= sizes.text, JSON.stringify(sizes));
    await page.context().close();
  });
});
