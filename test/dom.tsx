// Draws a component into the test's DOM, as the web build does, and finds what a user of the
// page would find: texts, and elements by their ARIA role and name. For tests of the web
// layers (x.web.test.tsx); the phones' tests use Testing Library's renderer.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted: { root: Root; container: HTMLElement }[] = [];

export async function renderDom(element: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  await act(async () => root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(async () => root.render(next)),
  };
}

/** Removes every page drawn by the test; run after each web test. */
export function unmountAll(): void {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
}

const textOf = (element: Element) => element.textContent ?? '';

/** The innermost elements that show exactly this text. */
export function queryAllByText(text: string, within: ParentNode = document.body): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>('*')].filter(
    (element) =>
      textOf(element) === text && ![...element.children].some((child) => textOf(child) === text),
  );
}

export function queryByText(text: string, within?: ParentNode): HTMLElement | null {
  return queryAllByText(text, within)[0] ?? null;
}

export function getByText(text: string, within?: ParentNode): HTMLElement {
  const found = queryAllByText(text, within);
  if (found.length !== 1) throw new Error(`${found.length} elements show "${text}"`);
  return found[0];
}

/** Elements of an ARIA role; with a name, only those whose label or text is that name. */
export function queryAllByRole(
  role: string,
  name?: string,
  within: ParentNode = document.body,
): HTMLElement[] {
  const implicit: Record<string, string> = { link: 'a[href]', button: 'button' };
  const selector = [`[role="${role}"]`, implicit[role]].filter(Boolean).join(',');
  return [...within.querySelectorAll<HTMLElement>(selector)].filter(
    (element) =>
      name === undefined || (element.getAttribute('aria-label') ?? textOf(element)) === name,
  );
}

export function getByRole(role: string, name?: string, within?: ParentNode): HTMLElement {
  const found = queryAllByRole(role, name, within);
  if (found.length !== 1) {
    throw new Error(`${found.length} elements of role "${role}"${name ? ` named "${name}"` : ''}`);
  }
  return found[0];
}

/** Hidden from assistive technology: it or an element around it is aria-hidden. */
export const isHiddenFromReaders = (element: Element): boolean =>
  element.closest('[aria-hidden="true"]') !== null;

/** A click, as a mouse or a tap gives it, with the page's updates run. */
export const press = (element: Element) =>
  act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
