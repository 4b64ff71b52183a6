import { printAsync } from 'expo-print';

import { type PrintHtml, withoutScripts } from './print.types';

export type { PrintHtml } from './print.types';

/** The phone's print dialog with the page; a cancel or a failure ends quietly. */
export const printHtml: PrintHtml = async (html) => {
  try {
    await printAsync({ html: withoutScripts(html) });
  } catch {
    // cancelled or no print service: nothing to show
  }
};
