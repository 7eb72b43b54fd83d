import { act, type ReactElement } from 'react';

// For tests of what the browser draws: React's page renderer on the test page.

// The project has no types of React's page renderer: the little used here.
const { createRoot } = jest.requireActual<{ createRoot(node: Element): { render(element: ReactElement): void; unmount(): void } }>(
  'react-dom/client',
);

/** React's test mode, and an observer that is told nothing: the test page has no layout. */
export function preparePage(): void {
  // React tells its test helper apart from a page by this flag.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

/** Draws `element` into a new element of the page; returns that element and a way to remove it. */
export async function drawInPage(element: ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  return { host, unmount: () => act(() => root.unmount()) };
}

/** The elements `element` draws in the page, as text. */
export function drawn(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}
