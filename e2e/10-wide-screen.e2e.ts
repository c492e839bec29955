/*
 * Opens the welcome screen in a 1440 by 900 window and measures the app's frame there.
 */
import { assert, see, type Journey } from './harness';

const journey: Journey = {
  name: 'on a wide screen the app keeps a phone width, centred',
  async run({ page, shot }) {
    await page.setViewportSize({ width: 1440, height: 900 });
    await see(page, 'Get started with Nuvra');
    const box = await page.getByTestId('phone-frame').boundingBox();
    assert(box, 'no phone frame on the page');
    assert(box.width <= 430 && box.width >= 360, `the app is ${box.width} wide`);
    const left = box.x;
    // A 430-wide frame at x 505 leaves 1440 - (505 + 430) = 505 on the right; one pixel of
    // difference is tolerated.
    const right = 1440 - (box.x + box.width);
    assert(Math.abs(left - right) <= 1, `the app is not centred (${left} left, ${right} right)`);
    assert(box.height >= 899, `the app does not fill the height (${box.height})`);
    await shot('wide-welcome');
  },
};

export default journey;
