// Small helpers that look at the page as a user does: what is on screen, and pressing it.
import assert from 'node:assert/strict';

/** Polls `check` until it returns a truthy value; fails with `message` after `timeout` ms. */
export async function until(check, message, timeout = 10_000) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) {
      assert.fail(
        `${typeof message === 'function' ? await message() : message}${last ? ` (${last.message})` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether the element is drawn inside the viewport (not just present off to one side). */
async function inViewport(page, handle) {
  const box = await handle.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  const { width, height } = page.viewportSize();
  // Wholly inside across (a slide still moving in does not count), centre inside down.
  if (box.x < -1 || box.x + box.width > width + 1) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (y < 0 || y > height) return false;
  // Something else (an overlay) may cover it: the element must be the one hit there.
  return handle.evaluate(
    (el, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return !!hit && (el === hit || el.contains(hit));
    },
    { x, y },
  );
}

/** The first match of `locator` that is on screen now, or null. */
export async function onScreen(page, locator) {
  for (const handle of await locator.elementHandles()) {
    if (await inViewport(page, handle)) return handle;
  }
  return null;
}

// The pages whose screens are checked for controls without a name, with what was found.
const namingChecks = new WeakMap();

/**
 * From now on every screen of `page` that a scenario waits for is also checked for controls a
 * screen reader could not name (see unnamedControls); returns what has been found so far, each
 * entry with the page's address.
 */
export function checkNaming(page) {
  const found = new Set();
  namingChecks.set(page, found);
  return found;
}

async function recordUnnamed(page) {
  const found = namingChecks.get(page);
  if (!found) return;
  let problems;
  try {
    problems = await unnamedControls(page);
  } catch {
    // The page moved on meanwhile (a navigation): the next wait looks again.
    return;
  }
  const where = new URL(page.url()).pathname;
  for (const problem of problems) found.add(`${where}: ${problem}`);
}

/** Waits until a match of `locator` is on screen and returns it. */
export async function waitOnScreen(page, locator, what, timeout = 15_000) {
  const handle = await until(() => onScreen(page, locator), `not on screen: ${what}`, timeout);
  await recordUnnamed(page);
  return handle;
}

/** Presses the match of `locator` that is on screen (sliders keep other pages off to the side). */
export async function press(page, locator, what) {
  const handle = await waitOnScreen(page, locator, what);
  await handle.click();
}

/**
 * Waits until the page has drawn `count` more frames and run what they scheduled at once: what
 * the last step set off (a request, a redraw) has started by then.
 */
export function frames(page, count = 2) {
  return page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) =>
          n === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => next(n - 1));
        next(left);
      }),
    count,
  );
}

/** A button by its label. */
export const button = (page, label) => page.getByRole('button', { name: label, exact: true });

/** On the sign-in screen: types the account's address and password and presses "ログインする". */
export async function signInWith(page, { email, password }) {
  await waitOnScreen(page, page.getByLabel('メールアドレス'), 'the address field');
  await page.getByLabel('メールアドレス').fill(email);
  await page.getByLabel('パスワード').fill(password);
  await press(page, button(page, 'ログインする'), '"ログインする"');
}

/** Text as the browser renders it: lines trimmed, blank lines dropped. */
export const lines = (text) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * The bottom tabs, in order: each one's label and whether it is drawn as the selected one.
 * The tab bar cross-fades two copies of each label (selected colour and the faded one) and
 * draws icon glyphs as private-use characters, so only the visible, non-glyph text counts;
 * the selected tab is the one marked so or whose visible label is drawn in a solid colour.
 */
export function bottomTabs(page) {
  return page
    .getByRole('tablist')
    .last()
    .evaluate((bar) =>
      [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
        const shown = (el) => {
          let opacity = 1;
          for (let node = el; node && node !== bar; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity > 0.5;
        };
        const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu;
        const texts = [...tab.querySelectorAll('*')].filter(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent.replace(glyphs, '').trim() !== '' &&
            shown(el),
        );
        const label = [...new Set(texts.map((el) => el.textContent.trim()))].join(' ');
        const alpha = (color) => {
          const parts = color.match(/[\d.]+/g) ?? [];
          return parts.length === 4 ? Number(parts[3]) : 1;
        };
        const solid = texts.length > 0 && alpha(getComputedStyle(texts[0]).color) > 0.9;
        return { label, selected: tab.getAttribute('aria-selected') === 'true' || solid };
      }),
    );
}

/** A bottom tab by its label. */
export const tab = (page, label) => page.getByRole('tablist').getByRole('tab', { name: label });

/** The five bottom tabs, in their order. */
export const tabLabels = ['ホーム', '駅を探す', 'マイノート', 'お知らせ', '設定'];

/** Waits until the bottom tabs show, with `selected` the selected one. */
export function waitForTabs(page, selected = 'ホーム', timeout = 15_000) {
  let seen = [];
  return until(
    async () => {
      seen = await bottomTabs(page);
      return (
        seen.map((t) => t.label).join('|') === tabLabels.join('|') &&
        seen
          .filter((t) => t.selected)
          .map((t) => t.label)
          .join('|') === selected
      );
    },
    () => `the five tabs with "${selected}" selected did not show; saw ${JSON.stringify(seen)}`,
    timeout,
  );
}

/** The text of an element as drawn (CSS text transforms applied), trimmed. */
export const shownText = async (handle) => (await handle.evaluate((el) => el.innerText)).trim();

/**
 * The controls on screen that a screen reader could not name: every element that takes a press
 * or the focus (a role of a control, or a tab stop) without its role, without a name, or with a
 * label that is not Japanese (a name from the text shown stays as the screen shows it). Each is
 * described by its role, name and test id.
 */
export function unnamedControls(page) {
  return page.evaluate(() => {
    const controlRoles = new Set([
      'button',
      'link',
      'checkbox',
      'radio',
      'tab',
      'switch',
      'menuitem',
      'combobox',
      'textbox',
      'searchbox',
      'slider',
      'option',
    ]);
    const nativeRoles = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox' };
    const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu;
    const japanese = /[\u3040-\u30FF\u3400-\u9FFF\uFF01-\uFF5E]/u;
    // Words a Japanese screen writes in Latin letters, as the field labels show them.
    const latinWords = new Set(['URL']);
    // The name, and whether it is a label given for it rather than the text the control shows
    // (a library's or a site's name, an address, in whatever script it has).
    const nameOf = (el) => {
      const label = el.getAttribute('aria-label');
      if (label) return { name: label.trim(), labelled: true };
      const by = el.getAttribute('aria-labelledby');
      if (by) {
        const name = by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.innerText ?? '')
          .join(' ')
          .trim();
        return { name, labelled: false };
      }
      if (el.labels?.length) {
        const name = [...el.labels]
          .map((l) => l.innerText)
          .join(' ')
          .trim();
        return { name, labelled: false };
      }
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
        return { name: el.placeholder?.trim() ?? '', labelled: true };
      }
      const text = (el.innerText ?? '').replace(glyphs, '').replace(/\s+/g, ' ').trim();
      return { name: text, labelled: false };
    };
    const shown = (el) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !el.closest('[aria-hidden="true"]') &&
      el.getBoundingClientRect().width > 0;
    const found = [];
    for (const el of document.querySelectorAll('*')) {
      const role = el.getAttribute('role') ?? nativeRoles[el.tagName] ?? null;
      const tabStop = el.hasAttribute('tabindex') && Number(el.getAttribute('tabindex')) >= 0;
      if (!(role && controlRoles.has(role)) && !tabStop) continue;
      if (!shown(el)) continue;
      const { name, labelled } = nameOf(el);
      const problem =
        !role || !controlRoles.has(role)
          ? 'no role'
          : !name
            ? 'no name'
            : labelled && !japanese.test(name) && !latinWords.has(name)
              ? 'not Japanese'
              : null;
      if (problem) {
        found.push(
          `${problem}: ${role ?? el.tagName.toLowerCase()} "${name}" ${el.getAttribute('data-testid') ?? ''}`.trim(),
        );
      }
    }
    return found;
  });
}

/**
 * Drags from `from` ({x, y}) by `dy` pixels down (negative: up), by touch or with the mouse
 * button held, in small steps as a hand moves. `beforeRelease`, when given, runs while the
 * finger or the button is still down.
 */
export async function drag(page, from, dy, { by = 'touch', steps = 12, beforeRelease } = {}) {
  const at = (step) => ({ x: from.x, y: from.y + (dy * step) / steps });
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(at(step).x, at(step).y);
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type, point) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', at(step));
    await beforeRelease?.();
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
}

/** The centre of the first match of `locator` that is on screen. */
export async function centreOf(page, locator, what) {
  const box = await (await waitOnScreen(page, locator, what)).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How many lines the text of an element is drawn on, and whether all of it shows (no "…"). */
export function textLines(handle) {
  return handle.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return { lines: tops.size, whole: el.scrollWidth <= el.clientWidth + 1 };
  });
}

/**
 * Waits until the elements that `one` and `other` find (each an async function giving a handle)
 * are both drawn with boxes that share no point: one stands clear of the other.
 */
export async function waitClear(one, other, what) {
  let seen = 'nothing drawn';
  await until(
    async () => {
      const [a, b] = [await (await one()).boundingBox(), await (await other()).boundingBox()];
      if (!a || !b) return false;
      seen = `${JSON.stringify(a)} and ${JSON.stringify(b)}`;
      return (
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y
      );
    },
    () => `${what} overlap: ${seen}`,
  );
}

/** The nearest element around `handle` with a background of its own: the card or bar it is on. */
export async function surfaceOf(handle) {
  const surface = await handle.evaluateHandle((el) => {
    for (let node = el; node; node = node.parentElement) {
      const { backgroundColor } = getComputedStyle(node);
      if (backgroundColor !== 'transparent' && backgroundColor !== 'rgba(0, 0, 0, 0)') return node;
    }
    return el;
  });
  return surface.asElement();
}
