/*
 * Opens the card tooltip through the modal stack and its host, then checks its content, its fades
 * and its closing. The stack is needed because the body closes itself through its modal route, and
 * an empty stack is the proof that it did. Fake timers drive both the delays and the animations,
 * so opacity can be read at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { RecordingBackdropBlur, setBackdropBlurView } from '../../../platform/backdrop_blur/backdrop_blur';
import { AppModalHost } from '../../app_modal_host';
import { modalStack } from '../../modal_stack';
import { LoyaltyCardTooltipBody } from './loyalty_card_tooltip_body';

/**
 * Stands for the real button's action, which a tap on the copy must not set off.
 */
const buttonPressed = jest.fn();

function open() {
  render(<AppModalHost />);
  act(() => {
    void modalStack.push({
      placement: 'fullScreen',
      dismissible: true,
      render: () => (
        <LoyaltyCardTooltipBody
          buttonOffset={{ dx: 240, dy: 600 }}
          buttonSize={{ width: 120, height: 48 }}
          child={
            <Pressable testID="copy" onPress={buttonPressed}>
              <Text>KARTA</Text>
            </Pressable>
          }
        />
      ),
    });
  });
}

/**
 * The parts are mounted from the start, so opacity, not presence, tells whether one is shown.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setBackdropBlurView(RecordingBackdropBlur);
  buttonPressed.mockClear();
});

afterEach(() => {
  // The stack is shared by all cases, so an entry left open would still be there in the next one.
  act(() => modalStack.reset());
  jest.useRealTimers();
  setBackdropBlurView(null);
});

describe('LoyaltyCardTooltipBody', () => {
  it('shows the text and the understand button over a blurred screen', () => {
    open();
    expect(
      screen.getByText(
        'Tu znajdziesz swoją wirtualną kartę.\nZeskanuj ją przy każdych zakupach,\nżeby uzyskać maksymalne korzyści!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('ROZUMIEM')).toBeOnTheScreen();
    expect(screen.getByTestId('backdropBlur')).toHaveProp('accessibilityHint', 'blur 4');
  });

  it('fades the whole page in over 500 ms as it opens', () => {
    open();
    expect(opacityOf('loyaltyCardTooltip.page')).toBe(0);
    advance(250);
    expect(opacityOf('loyaltyCardTooltip.page')).toBeGreaterThan(0);
    expect(opacityOf('loyaltyCardTooltip.page')).toBeLessThan(1);
    // Stops at 510 ms, a little past the end, so that the last animation frame has landed.
    advance(260);
    expect(opacityOf('loyaltyCardTooltip.page')).toBe(1);
  });

  it('reveals the arrow, the text and the button at 500, 1000 and 1500 ms, each over 500 ms', () => {
    open();
    const parts = ['loyaltyCardTooltip.arrow', 'loyaltyCardTooltip.text', 'loyaltyCardTooltip.understand'];
    const shown = () => parts.map(opacityOf);
    expect(shown()).toEqual([0, 0, 0]);
    advance(499);
    expect(shown()).toEqual([0, 0, 0]);
    // At 1000 ms the arrow's fade, begun at 500, is complete while the text's is only starting;
    // hence 1, 0, 0.
    advance(501);
    expect(shown()).toEqual([1, 0, 0]);
    advance(500);
    expect(shown()).toEqual([1, 1, 0]);
    advance(500);
    expect(shown()).toEqual([1, 1, 1]);
  });

  it.each([
    ['anywhere', 'loyaltyCardTooltip'],
    ['on the understand button', 'ROZUMIEM'],
    ['on the copy of the card button', 'KARTA'],
  ])('closes on a tap %s and cancels the pending reveals', (_, target) => {
    open();
    advance(600);
    // By 600 ms the arrow's animation has already started, so spying from here counts only the
    // reveals due at 1000 and 1500 ms.
    const timing = jest.spyOn(Animated, 'timing');
    const node = target === 'loyaltyCardTooltip' ? screen.getByTestId(target) : screen.getByText(target);
    // For the copy, fireEvent skips the handler under pointerEvents none and goes up to the
    // page's.
    fireEvent.press(node);
    expect(modalStack.entries).toHaveLength(0);
    expect(buttonPressed).not.toHaveBeenCalled();
    advance(2000);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
