// Jest's print dialog (jest.setup.js puts it in place of ./print): it keeps each page handed to
// it, so a test asserts what was printed. The app never imports this file.
import type { PrintHtml } from './print.types';

export const printed: string[] = [];

export const printHtml: PrintHtml = async (html) => {
  printed.push(html);
};

export const resetPrinted = () => {
  printed.length = 0;
};
