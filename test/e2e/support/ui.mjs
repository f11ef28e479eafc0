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

/** Waits until a match of `locator` is on screen and returns it. */
export function waitOnScreen(page, locator, what, timeout = 15_000) {
  return until(() => onScreen(page, locator), `not on screen: ${what}`, timeout);
}

/** Presses the match of `locator` that is on screen (sliders keep other pages off to the side). */
export async function press(page, locator, what) {
  const handle = await waitOnScreen(page, locator, what);
  await handle.click();
}

/** A button by its label. */
export const button = (page, label) => page.getByRole('button', { name: label, exact: true });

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
