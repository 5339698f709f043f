/*
 * Drives the bottom sheet and the error sheet through a rendered host: how they close, what their
 * promise gives back and how the layout keeps its limits. Each test opens a sheet inside act and
 * then acts on it by a press, a drag or a keyboard event. Fake timers run throughout, and the
 * shared modal stack is emptied after each test.
 */
import React from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppBottomSheetModal, type AppBottomSheetModalProps } from './app_bottom_sheet_modal';
import { AppModalHost } from './app_modal_host';
import { DefaultErrorSheet } from './default_error_sheet';
import { useModalRoute } from './modal_route_context';
import { modalStack } from './modal_stack';

/**
 * Content that closes its own sheet. It takes the route from context, so it works only when drawn
 * inside a modal, and the value it passes becomes the result of show.
 */
function CloseWith({ value }: { value: string }) {
  const route = useModalRoute();
  return (
    <Pressable accessibilityRole="button" onPress={() => route.close(value)}>
      <Text>Zamknij</Text>
    </Pressable>
  );
}

/**
 * The given props are spread last and so override the defaults. A test that passes its own
 * onClosed must check that one, as the returned mock is then not used.
 */
function open(props: Partial<AppBottomSheetModalProps> = {}) {
  const onClosed = jest.fn();
  let closed!: Promise<unknown>;
  act(() => {
    closed = new AppBottomSheetModal({
      content: <CloseWith value="wybrane" />,
      contentPadding: { horizontal: 16 },
      onClosed,
      ...props,
    }).show();
  });
  return { onClosed, closed };
}

/**
 * Plays a vertical drag that starts at 300: the touch records the start, the move shifts the
 * sheet, and the release compares the distance with the closing limit of 80. A sheet that is not
 * dismissible has no drag handlers, so the same events leave it alone.
 */
const drag = (distance: number) => {
  const sheet = screen.getByTestId('bottomSheet');
  fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 300 } });
  fireEvent(sheet, 'responderMove', { nativeEvent: { pageY: 300 + distance } });
  fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: 300 + distance } });
};

/**
 * Kept as functions because the screen can be queried only once a test has opened its sheet, not
 * while this table is built.
 */
const closeWays: [string, () => void][] = [
  ['a tap outside', () => fireEvent.press(screen.getByTestId('modal.barrier'))],
  ['a drag down', () => drag(200)],
];

beforeEach(() => {
  // The error sheet's button fades on timers; they are run inside act at the end.
  jest.useFakeTimers();
  render(<AppModalHost />);
});

afterEach(() => {
  act(() => {
    modalStack.reset();
    // Has to come before the switch to real timers, after which the pending fake ones would no
    // longer run.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('AppBottomSheetModal', () => {
  it.each(closeWays)('closes on %s and then runs onClosed', async (_, close) => {
    const { onClosed, closed } = open();
    close();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    // The sheet leaves the screen at once, but onClosed runs in a then of the closing promise, so
    // it can be checked only after this await.
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('gives the value its content closed it with, and runs onClosed then too', async () => {
    const { onClosed, closed } = open();
    fireEvent.press(screen.getByText('Zamknij'));
    await act(async () => {
      await expect(closed).resolves.toBe('wybrane');
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('springs back from a short drag', () => {
    open();
    // 20 is short of the limit of 80, so the release sets the offset back to 0.
    drag(20);
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
  });

  it.each(closeWays)('stays on %s when it is not dismissible', (_, close) => {
    const { onClosed } = open({ isDismissible: false });
    close();
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('has no title row without a title, yet shows the right action', () => {
    // The separator is drawn inside the title row, so asking for it without a title shows neither.
    open({ showTitleSeparator: true, rightAction: <Text>Edytuj</Text> });
    expect(screen.queryByTestId('bottomSheet.titleRow')).toBeNull();
    expect(screen.queryByTestId('bottomSheet.titleSeparator')).toBeNull();
    expect(screen.getByText('Edytuj')).toBeOnTheScreen();
  });

  it('keeps above the keyboard and below the top of the screen', () => {
    open();
    // Read anew at each call, as the style changes with the keyboard; flatten merges the style
    // array into one object.
    const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
    const screenHeight = Dimensions.get('window').height;
    // The sheet adds the bottom inset back to its limit, so with no top inset only the 56 kept
    // free above are taken off.
    expect(sheetStyle().maxHeight).toBe(screenHeight - 56);
    act(() => {
      // Both events are sent, so the test does not depend on which of them the keyboard hook
      // listens to.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The 300 of the keyboard count twice: they lift the sheet and shorten it by the same amount,
    // so its highest possible top edge stays where it was.
    expect(sheetStyle().marginBottom).toBe(300);
    expect(sheetStyle().maxHeight).toBe(screenHeight - 56 - 300);
  });

  it('shows the title with its separator', () => {
    open({ title: 'Sortuj', showTitleSeparator: true });
    expect(screen.getByText('Sortuj')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomSheet.titleSeparator')).toBeOnTheScreen();
  });
});

describe('DefaultErrorSheet', () => {
  it('shows the unexpected error with a retry button and cannot be dismissed', () => {
    const onRetry = jest.fn();
    act(() => {
      void DefaultErrorSheet.show(onRetry);
    });
    expect(screen.getByText('Nieoczekiwany\nBŁĄD!')).toBeOnTheScreen();
    expect(screen.getByText('Coś się wydarzyło i nie mogliśmy\nwyświetlić zawartości.')).toBeOnTheScreen();
    expect(screen.getByTestId('errorState.image').props.source[0].testUri).toMatch(/svg_images\/error\.svg$/);
    for (const [, close] of closeWays) close();
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('PONÓW'));
    // A retry only calls back; closing the sheet is left to the code that opened it.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
  });

  it('is closed by its caller', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      // First way out: the callback receives the opened sheet and closes it itself.
      closed = DefaultErrorSheet.show((sheet) => sheet.close());
    });
    fireEvent.press(screen.getByText('PONÓW'));
    await act(() => closed);
    expect(screen.queryByTestId('bottomSheet')).toBeNull();

    act(() => {
      closed = DefaultErrorSheet.show(jest.fn());
    });
    // Second way out: closing from outside the callback, without holding the sheet.
    act(() => DefaultErrorSheet.close());
    await act(() => closed);
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });
});
