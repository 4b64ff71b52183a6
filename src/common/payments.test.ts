/*
 * Pins down which typed amounts are accepted for payment and how rupees convert to whole paise.
 */
import { isPayableAmount, toPaise } from './payments';

describe('amounts', () => {
  it.each([
    ['100', true],
    ['0.5', true],
    ['19.99', true],
    ['007', true],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['10.005', false],
    ['10.', false],
    ['.5', false],
    ['1e3', false],
    [' 100', false],
    ['1,000', false],
    ['abc', false],
  ])('"%s" is payable: %s', (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });

  it.each([
    ['590', 59000],
    [1500, 150000],
    ['4.35', 435],
    ['19.99', 1999],
    [1180.02, 118002],
    [0.1, 10],
  ])('%s rupees are %s paise', (rupees, paise) => {
    // In floating point 4.35 * 100 gives 434.99999999999994, so plain truncation would lose a
    // paisa.
    expect(toPaise(rupees)).toBe(paise);
  });
});
