import type { CDPSession, Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, type Journey } from './harness';

// Each of the app's families is one Inter face; Chromium names the face it
// drew with by the font file's own names ("Inter SemiBold", "Inter-SemiBold").
const FACE_OF: Record<string, string> = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  black: 'Inter-Black',
  light: 'Inter-Light',
};

// Emoji are not in Inter: the system's emoji face draws them on every platform.
const EMOJI = /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\uFE0F|\u200D/gu;

type DomNode = { nodeId: number; nodeType: number; nodeName: string; nodeValue: string; attributes?: string[]; children?: DomNode[] };
type PlatformFont = { familyName: string; postScriptName?: string; isCustomFont: boolean; glyphCount: number };
type Drawn = { text: string; family: string; fonts: PlatformFont[] };

// Every element with text of its own, with the fonts Chromium drew that text
// in (CDP CSS.getPlatformFontsForNode); elements not laid out have none.
async function drawnTexts(page: Page, cdp: CDPSession): Promise<Drawn[]> {
  // Faces load on demand: let the ones this screen asked for arrive.
  await page.evaluate('document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
  const withText: { node: DomNode; text: string }[] = [];
  const walk = (node: DomNode) => {
    const text = (node.children ?? [])
      .filter((c) => c.nodeType === 3)
      .map((c) => c.nodeValue)
      .join('');
    if (node.nodeType === 1 && text.trim()) withText.push({ node, text: text.trim() });
    node.children?.forEach(walk);
  };
  walk(root);
  const drawn: Drawn[] = [];
  for (const { node, text } of withText) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as { fonts: PlatformFont[] };
    if (!fonts.length) continue;
    const { computedStyle } = (await cdp.send('CSS.getComputedStyleForNode', { nodeId: node.nodeId })) as {
      computedStyle: { name: string; value: string }[];
    };
    const family = computedStyle.find((p) => p.name === 'font-family')?.value.replace(/["']/g, '') ?? '';
    drawn.push({ text, family, fonts });
  }
  return drawn;
}

const isInterFace = (f: PlatformFont, family: string) => f.isCustomFont && /^Inter\b/.test(f.familyName) && f.postScriptName === FACE_OF[family];

// Fails on any text drawn, even in part, by a face other than its family's
// Inter face (beyond its emoji), and when the texts the screen must show are
// not among them.
async function checkGlyphs(page: Page, cdp: CDPSession, screen: string, mustShow: string[]) {
  const drawn = await drawnTexts(page, cdp);
  const wrong = drawn.flatMap((d) => {
    const others = d.fonts.filter((f) => !isInterFace(f, d.family));
    const otherGlyphs = others.reduce((n, f) => n + f.glyphCount, 0);
    if (otherGlyphs <= (d.text.match(EMOJI) ?? []).length) return [];
    return others.map((f) => `"${d.text}" (${d.family}): ${f.glyphCount} glyphs in ${f.postScriptName || f.familyName}`);
  });
  assert(!wrong.length, `${screen}: text drawn outside Inter: ${wrong.join('; ')}`);
  for (const text of mustShow) {
    assert(
      drawn.some((d) => d.text.includes(text)),
      `${screen}: "${text}" is not among the ${drawn.length} texts drawn`,
    );
  }
  const families = new Set(drawn.map((d) => d.family));
  assert(families.size > 1, `${screen}: every text in one family (${[...families].join(', ')})`);
}

// The font files fetched so far, as "subset-weight" (latin-600).
function fontFiles(page: Page) {
  const files: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (/\.(ttf|otf|woff2?)$/.test(name)) files.push(/^inter-(.+)-normal\./.exec(name)?.[1] ?? name);
  });
  return () => [...new Set(files)].sort();
}

const journey: Journey = {
  name: 'every glyph on the welcome screen and on Home, the naira sign included, is drawn in Inter',
  async run({ page, context, shot }) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const fetched = fontFiles(page);
    await page.reload();

    await see(page, 'Get started with Nuvra');
    await checkGlyphs(page, cdp, 'welcome', ['Get started with Nuvra']);
    // Only the Latin subsets of the faces the screen draws, as WOFF2.
    const welcome = fetched();
    assert(welcome.length && welcome.every((f) => /^latin-\d+$/.test(f)), `welcome fetched ${welcome.join(', ')}`);
    await shot('welcome');

    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);
    await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor({ state: 'visible' });
    await page.locator('[data-testid^="trans-card-"]').filter({ visible: true }).first().waitFor({ state: 'visible' });
    await checkGlyphs(page, cdp, 'Home', ['₦', 'Convert assets to cash']);
    // The naira sign brings in latin-ext of the faces that draw it, nothing else.
    const home = fetched().filter((f) => !welcome.includes(f));
    assert(home.length && home.every((f) => /^latin-(ext-)?\d+$/.test(f)), `Home fetched ${home.join(', ') || 'nothing more'}`);
    assert(home.some((f) => f.startsWith('latin-ext-')), `Home fetched no latin-ext file: ${home.join(', ')}`);
    await shot('home');
  },
};

export default journey;
