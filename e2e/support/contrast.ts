// Small text on the page whose contrast with what it is drawn on is under 4.5:1 (WCAG AA), measured in the page:
// the text colour laid over the backgrounds of its ancestors, translucent ones blended, white below them all.
import type { Page } from '@playwright/test';

export interface LowContrast {
  text: string;
  color: string;
  ratio: number;
}

/**
 * The callback runs inside the browser, where nothing from this module exists, so its helpers and
 * the Rgba type are declared within it and only plain data comes back.
 */
export const lowContrastText = (page: Page): Promise<LowContrast[]> =>
  page.evaluate(() => {
    interface Rgba {
      r: number;
      g: number;
      b: number;
      a: number;
    }
    // Gives null when the text holds no rgb() or rgba() form; a colour without a fourth part
    // counts as opaque.
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match) return null;
      const [r, g, b, a = 1] = match[1].split(',').map((part) => parseFloat(part));
      return { r, g, b, a };
    };
    // The bottom colour must already be opaque, since its alpha is ignored: black at alpha 0.5
    // over white gives 127.5 in each channel.
    const over = (top: Rgba, bottom: Rgba): Rgba => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour && colour.a > 0) {
          layers.push(colour);
          // An opaque background hides whatever its ancestors paint, so the walk can end here.
          if (colour.a >= 1) break;
        }
      }
      // Layers were gathered from the element outwards, so they are reversed to be painted from
      // the outermost in, starting on white.
      return layers.reverse().reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
    };
    const shown = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // Opacity does not enter the ratio, so text inside anything fainter than 0.95 is left out,
        // not measured.
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.95) return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const found: { text: string; color: string; ratio: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    while (walker.nextNode()) {
      const element = walker.currentNode.parentElement;
      const text = walker.currentNode.textContent?.trim() ?? '';
      if (!element || text === '' || seen.has(element) || !shown(element)) continue;
      // Marked only once shown and not blank, so an element with several text nodes is judged
      // once, by its first non-blank one.
      seen.add(element);
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /Bold|Title/.test(style.fontFamily);
      // Large text (24 px, or 18.66 px bold) needs only 3:1.
      if (size >= 24 || (bold && size >= 18.66)) continue;
      const background = backgroundOf(element);
      const foreground = parse(style.color);
      if (!foreground) continue;
      // Sorting puts the lighter luminance first, which keeps the ratio at 1 or more for light
      // text on dark too. Grey 119 on white: 1.05 / 0.234 is about 4.48, so it is listed.
      const [light, dark] = [luminance(over(foreground, background)), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      // The unrounded ratio is tested, so 4.497 is still listed, though it is reported as 4.5.
      if (ratio < 4.5) found.push({ text: text.slice(0, 40), color: style.color, ratio: Math.round(ratio * 100) / 100 });
    }
    return found;
  });
