import { type PrintHtml, withoutScripts } from './print.types';

export type { PrintHtml } from './print.types';

// The preview prints the page from a frame of its own, out of sight: sandboxed with no scripts
// (same origin only so this page may call the frame's print, and modals for the dialog itself).
let last: HTMLIFrameElement | null = null;

export const printHtml: PrintHtml = (html) =>
  new Promise<void>((resolve) => {
    last?.remove();
    const frame = document.createElement('iframe');
    last = frame;
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'Print';
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    frame.addEventListener(
      'load',
      () => {
        const view = frame.contentWindow;
        try {
          // where print() does not wait for the dialog, the frame goes once it is done
          view?.addEventListener('afterprint', () => frame.remove(), { once: true });
          view?.print();
        } catch {
          // a browser that refuses to print: nothing to show
        }
        resolve();
      },
      { once: true },
    );
    frame.srcdoc = withoutScripts(html);
    document.body.appendChild(frame);
  });
