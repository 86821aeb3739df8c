import type { ComponentChildren } from 'preact';

/**
 * A value that keeps its own direction inside a text of either direction: plates, phone numbers,
 * amounts and references read left to right; an address (`auto`) follows its own first letter.
 */
export function Isolate({ children, auto = false }: { children: ComponentChildren; auto?: boolean }) {
  return <bdi dir={auto ? 'auto' : 'ltr'}>{children}</bdi>;
}
