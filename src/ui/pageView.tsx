// The page's own overlay host ("page-view"), into which a page's sheets and bars draw. The overlay library keeps its
// entries by host name, so two pages on the stack with a host of the same name would share them: each would draw
// the other's sheets, and the first to go would take the other's entries with it. A page that may be on the stack
// twice (the lesson page) gives its host a name of its own with `PageViewScope`.
import { PortalHost } from '@gorhom/portal';
import { createContext, useContext, useId, type ReactNode } from 'react';

const PAGE_VIEW_HOST = 'page-view';

const PageViewHostName = createContext(PAGE_VIEW_HOST);

/** The name of the "page-view" host of the calling page. */
export function usePageViewHost(): string {
  return useContext(PageViewHostName);
}

/** Gives the "page-view" host placed within it, and every portal into that host within it, a name of this page's. */
export function PageViewScope({ children }: { children: ReactNode }) {
  const id = useId();
  return <PageViewHostName value={`${PAGE_VIEW_HOST}:${id}`}>{children}</PageViewHostName>;
}

/** The page's "page-view" host. */
export function PageViewHost() {
  return <PortalHost name={usePageViewHost()} />;
}
