import { lazy, Suspense } from 'react';
import type { HtmlTextProps } from './HtmlText';

// The HTML parser and its entity tables are large: loaded with the first text that needs them, not at start-up.
// Every caller outside this folder goes through here, so the parser stays in one chunk of its own.
const HtmlText = lazy(() => import('./HtmlText'));

/** `HtmlText`, loaded on first use; nothing is drawn for the moment it takes to load. */
export default function LazyHtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlText {...props} />
    </Suspense>
  );
}
