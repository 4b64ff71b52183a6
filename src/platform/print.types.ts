/** Hands a page to the platform's print dialog; answers when the dialog is done. Never rejects. */
export type PrintHtml = (html: string) => Promise<void>;

const NO_SCRIPTS = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

/**
 * The page with scripts refused by its own content policy (before the page's first element,
 * after a doctype), so a server's page is printed as it is shown: with scripts off.
 */
export function withoutScripts(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return NO_SCRIPTS + html;
  return doctype[0] + NO_SCRIPTS + html.slice(doctype[0].length);
}
