// The page's own overlay host ("page-view"), into which a page's sheets and bars draw. The overlay library keeps its
// entries by host name, so two pages on the stack with a host of the same name would share them: each would draw
// the other's sheets, and the first to go would take the other's entries with it. So every page's host comes with
// a name of that page's (`PageView`); the bare default name serves only hosts placed outside a page.
import { PortalHost } from '@gorhom/portal';
import { createContext, useContext, useId, type ReactNode } from 'react';

const PAGE_VIEW_HOST = 'page-view';

const PageViewHostName = createContext(PAGE_VIEW_HOST);

/** The name of the "page-view" host of the calling page. */
export function usePageViewHost(): string {
  return useContext(PageViewHostName);
}

/** The page's content followed by its "page-view" host, both under a host name of this page's. */
export function PageView({ children }: { children: ReactNode }) {
  const name = `${PAGE_VIEW_HOST}:${useId()}`;
  return (
    <PageViewHostName value={name}>
      {children}
      <PortalHost name={name} />
    </PageViewHostName>
  );
}
