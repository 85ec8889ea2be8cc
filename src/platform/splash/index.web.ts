// The browser's launch screen: the element that public/index.html draws over the page until the code has
// loaded. It fades out, then leaves the page.
import type { Splash } from '@/platform/splash/types';

export const SPLASH_ELEMENT_ID = 'app-splash';
const FADE_MS = 200;

export const splash: Splash = {
  keep: () => undefined,
  hide: () => {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ELEMENT_ID);
    if (!element || element.dataset.hiding === 'true') return;
    element.dataset.hiding = 'true';
    element.style.opacity = '0';
    setTimeout(() => element.remove(), FADE_MS);
  },
};
