/*
 * Renders the coupon tooltip's body on its own under fake timers and checks its blur, the timing
 * of its parts and its closing. A part is missing from the tree until its step, so finding its
 * test ID is enough to tell that it is shown. The closing cases record the step timers as they are
 * set and match them with the ones cleared later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RecordingBackdropBlur, setBackdropBlurView } from '../../../platform/backdrop_blur/backdrop_blur';
import { LeafsCouponsTooltipBody } from './leafs_coupons_tooltip';

const parts = [
  'leafsCouponsTooltip.cell',
  'leafsCouponsTooltip.activation',
  'leafsCouponsTooltip.filters',
  'leafsCouponsTooltip.button',
];
const shown = () => parts.filter((id) => screen.queryByTestId(id) !== null);

describe('LeafsCouponsTooltipBody', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setBackdropBlurView(RecordingBackdropBlur);
  });
  afterEach(() => {
    jest.useRealTimers();
    setBackdropBlurView(null);
  });

  it('blurs the page behind it with the platform blur, on phones too', () => {
    render(<LeafsCouponsTooltipBody appBar={<Text>KUPONY ZA VIVIDO</Text>} onClose={() => undefined} />);
    expect(screen.getByTestId('backdropBlur')).toHaveProp('accessibilityHint', 'blur 4');
  });

  it('reveals the cell, the two hints and the button at 500 ms steps under the given app bar', () => {
    render(<LeafsCouponsTooltipBody appBar={<Text>KUPONY ZA VIVIDO</Text>} onClose={() => undefined} />);
    expect(screen.getByText('KUPONY ZA VIVIDO')).toBeTruthy();
    const seen: string[][] = [];
    // The clock reaches 499, 500, 1000, 1500 and 2000 ms; splitting the first step into 499 and 1
    // proves that nothing shows early.
    for (const step of [499, 1, 500, 500, 500]) {
      act(() => jest.advanceTimersByTime(step));
      seen.push(shown());
    }
    expect(seen.map((s) => s.length)).toEqual([0, 1, 2, 3, 4]);
    expect(seen[4]).toEqual(parts);
  });

  // The last number is how many steps are left to cancel: all four at 0 ms, none at 2000 ms.
  it.each([
    ['anywhere, at once', 'leafsCouponsTooltip.close', 0, 4],
    ['on the button, once it shows', 'leafsCouponsTooltip.understand', 2000, 0],
  ])('a tap %s closes it; steps not run yet are cancelled', (_case, target, before, pending) => {
    const steps: unknown[] = [];
    const realSet = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      // Only the four step delays are recorded, which keeps other timers, such as those of
      // animations, out of the count.
      if ([500, 1000, 1500, 2000].includes(ms ?? -1)) steps.push(id);
      return id;
    }) as typeof setTimeout);
    const cleared = jest.spyOn(global, 'clearTimeout');
    const onClose = jest.fn();
    // The opener pops the route on close, which takes the body away.
    const view = render(<LeafsCouponsTooltipBody appBar={null} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(before));
    // Pairs timers with delays by index, so it relies on the body setting them in ascending order.
    const ran = steps.filter((_id, i) => [500, 1000, 1500, 2000][i] <= before);
    fireEvent.press(screen.getByTestId(target));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    const cancelled = steps.filter((id) => !ran.includes(id) && cleared.mock.calls.some(([c]) => c === id));
    expect(cancelled).toHaveLength(pending);
    jest.restoreAllMocks();
  });
});
