import { renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { useListEnd } from './listWindow';

const token = (index: number, isViewable: boolean): ViewToken => ({ index, isViewable, item: { id: index }, key: String(index) });

describe('the end of a paged list', () => {
  it.each([
    ['tells when the last row comes into view', [token(14, true)], 1],
    ['tells when the last row comes into view among others', [token(12, true), token(14, true)], 1],
    ['does not tell when a row before the last comes into view', [token(13, true)], 0],
    ['does not tell when the last row leaves the view', [token(14, false)], 0],
    ['does not tell of a row past the count', [token(20, true)], 0],
  ])('%s', (_name, changed, times) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useListEnd(onEnd, 15));
    result.current.onViewableItemsChanged({ changed });
    expect(onEnd).toHaveBeenCalledTimes(times);
  });

  it('reads the count of the latest render and keeps one handler, as the list requires', () => {
    const onEnd = jest.fn();
    const { result, rerender } = renderHook(({ count }: { count: number }) => useListEnd(onEnd, count), { initialProps: { count: 15 } });
    const first = result.current;
    rerender({ count: 30 });
    expect(result.current.onViewableItemsChanged).toBe(first.onViewableItemsChanged);
    first.onViewableItemsChanged({ changed: [token(14, true)] });
    expect(onEnd).not.toHaveBeenCalled();
    first.onViewableItemsChanged({ changed: [token(29, true)] });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('tells when rows shown before leave it empty, and not when it starts empty', () => {
    const onEnd = jest.fn();
    const { rerender } = renderHook(({ count }: { count: number }) => useListEnd(onEnd, count), { initialProps: { count: 0 } });
    expect(onEnd).not.toHaveBeenCalled();
    rerender({ count: 15 });
    rerender({ count: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender({ count: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
