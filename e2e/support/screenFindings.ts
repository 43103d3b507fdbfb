import type { Page } from 'playwright-core';

import { accessibilityFindings } from './accessibility';
import { settledClippedTexts } from './clippedText';

/** What is wrong with the screen shown once it has settled: the texts it cuts, then axe's findings. */
export async function settledFindings(page: Page): Promise<string[]> {
  return [...(await settledClippedTexts(page)), ...(await accessibilityFindings(page))];
}
