import { withoutScripts } from './print.types';

const policy = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

describe('withoutScripts', () => {
  it.each([
    ['<p>ticket</p>', `${policy}<p>ticket</p>`],
    ['<!DOCTYPE html><html><p>t</p></html>', `<!DOCTYPE html>${policy}<html><p>t</p></html>`],
    ['  <!doctype html>\n<p>t</p>', `  <!doctype html>${policy}\n<p>t</p>`],
    ['', policy],
  ])('puts the no-scripts policy first in %p', (html, expected) => {
    expect(withoutScripts(html)).toBe(expected);
  });
});
