/*
 * Checks the shared cache: empty and null keys are dropped, and emptying it also runs the
 * registered forgetters.
 */
import { clearDqUtilData, forgetWithDqUtilData, getDqUtilData, setDqUtilData } from './dqutill';

describe('dqutill', () => {
  beforeEach(clearDqUtilData);

  it('ignores an empty key and hands out the map itself', () => {
    expect(getDqUtilData().AuthUser).toBeUndefined();
    setDqUtilData('', 1);
    setDqUtilData(null, 2);
    expect(getDqUtilData()).toEqual({});
    // Taken before the writes, yet it shows T2: setting changes the shared object, and only
    // `clearDqUtilData` swaps in a new one.
    const map = getDqUtilData();
    setDqUtilData('TraceID', 'T1');
    setDqUtilData('TraceID', 'T2');
    expect(map.TraceID).toBe('T2');
  });

  it('forgets the lists kept beside it when it is emptied', () => {
    let kept = ['Payment Wallet'];
    forgetWithDqUtilData(() => {
      kept = [];
    });
    setDqUtilData('TraceID', 'T1');
    clearDqUtilData();
    expect(getDqUtilData()).toEqual({});
    expect(kept).toEqual([]);
  });
});
