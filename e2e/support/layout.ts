// Where elements are drawn, for the browser tests that measure them.
import type { Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page; fails when it is not laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}
