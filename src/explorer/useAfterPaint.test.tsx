// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaint } from './useAfterPaint';

beforeEach(() => {
  // The hook waits on a frame and then on a timeout queued from it, so both are faked, with their
  // cancels, to let a test stop between the two.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useAfterPaint', () => {
  it('keeps the former value through the next frame and gives the new one after it', () => {
    const { result, rerender } = renderHook(({ value }) => useAfterPaint(value), { initialProps: { value: 'sava' } });
    rerender({ value: 'menabe' });
    expect(result.current).toBe('sava');
    // Runs the frame callback, which only queues the timeout; 'sava' must still be there.
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe('sava');
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe('menabe');
  });

  it('gives only the last of changes made before a frame', () => {
    const { result, rerender } = renderHook(({ value }) => useAfterPaint(value), { initialProps: { value: 'sava' } });
    rerender({ value: 'menabe' });
    // The rerender cleans up the effect of 'menabe', cancelling its frame before it can run.
    rerender({ value: 'anosy' });
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe('anosy');
  });

  it('keeps the former value while the new one is not ready, and gives it the frame after it is', () => {
    const { result, rerender } = renderHook(({ value, ready }) => useAfterPaint(value, ready), { initialProps: { value: 'sava', ready: true } });
    // With `ready` false the effect returns before requesting a frame, so the advances below find
    // nothing to run.
    rerender({ value: 'menabe', ready: false });
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe('sava');
    // The value is unchanged here; `ready` among the effect's dependencies is what starts the
    // wait.
    rerender({ value: 'menabe', ready: true });
    expect(result.current).toBe('sava');
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe('menabe');
  });
});
