// The phone's print dialog over expo-print (Jest puts a fake in place of ./print elsewhere).
import { printAsync } from 'expo-print';

import type * as Print from './print';

jest.mock('expo-print', () => ({ printAsync: jest.fn() }));

const { printHtml } = jest.requireActual<typeof Print>('./print');
const policy = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

describe('the phone print dialog', () => {
  it('hands the page to the dialog with scripts refused', async () => {
    jest.mocked(printAsync).mockResolvedValueOnce();
    await expect(printHtml('<!DOCTYPE html><p>ticket</p>')).resolves.toBeUndefined();
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync).toHaveBeenCalledWith({ html: `<!DOCTYPE html>${policy}<p>ticket</p>` });
  });

  it('ends quietly when the dialog is closed or there is no print service', async () => {
    jest.mocked(printAsync).mockRejectedValueOnce(new Error('Printing did not complete'));
    await expect(printHtml('<p>ticket</p>')).resolves.toBeUndefined();
    expect(printAsync).toHaveBeenCalledWith({ html: `${policy}<p>ticket</p>` });
  });
});
