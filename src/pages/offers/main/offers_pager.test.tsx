/*
 * Tests when OffersPager builds its pages: the opening one at once, the other after a delay on a
 * shown screen or on the first movement. Fake timers stand in for waiting, and a ScreenShown
 * passed through context plays the tab being shown or hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PageController } from '../../../widgets/page_controller';
import { ScreenShown, ScreenShownContext } from '../../../widgets/screen_shown';
import { OffersPager } from './offers_pager';

function drawPager(shown: boolean, controller = new PageController(0)) {
  const screenShown = new ScreenShown(shown);
  render(
    <ScreenShownContext.Provider value={screenShown}>
      <OffersPager
        controller={controller}
        pageCount={2}
        pageBuilder={(index) => <Text testID={`built.${index}`}>{`page ${index}`}</Text>}
      />
    </ScreenShownContext.Provider>,
  );
  // Wrapped in `act` so that effects, which start or clear the timer, have run before the test
  // goes on.
  return { controller, show: (isShown: boolean) => act(() => screenShown.set(isShown)) };
}

const built = () => screen.queryAllByTestId(/^built\./).map((n) => n.props.testID);
const scroller = () => screen.getByTestId('offers.pager').children[0] as never;
/**
 * The viewport is 400 wide, so x 0 is page 0 and x 400 is page 1.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(scroller(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 800, height: 1 },
      layoutMeasurement: { width: 400, height: 1 },
    },
  });

describe('OffersPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('under a hidden tab builds only the page it opens on, however long it waits', () => {
    drawPager(false, new PageController(1));
    act(() => jest.advanceTimersByTime(10_000));
    expect(built()).toEqual(['built.1']);
  });

  it('builds the other page a while after the tab is shown, and not for a glance', () => {
    const { show } = drawPager(false);
    show(true);
    // Hiding at 300 ms clears the pager's 1000 ms timer, and the time spent hidden does not count.
    // The second showing therefore needs a full 1000 ms of its own.
    act(() => jest.advanceTimersByTime(300));
    show(false);
    act(() => jest.advanceTimersByTime(5_000));
    expect(built()).toEqual(['built.0']);

    show(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(built()).toEqual(['built.0', 'built.1']);
  });

  it.each<[string, (controller: PageController) => void]>([
    ['a finger on it', () => fireEvent(scroller(), 'touchStart', {})],
    ['a scroll off its page', () => scrollTo(40)],
    ['a tap on the other tab', (controller) => controller.jumpToPage(1)],
  ])('builds the other page at once for %s, and keeps both built', (_name, move) => {
    // The tab stays hidden throughout, so the timer cannot be what builds the second page.
    const { controller } = drawPager(false);
    expect(built()).toEqual(['built.0']);
    act(() => move(controller));
    expect(built()).toEqual(['built.0', 'built.1']);
    act(() => scrollTo(0));
    expect(built()).toEqual(['built.0', 'built.1']);
  });

  it('a scroll that leaves the pager on its page builds nothing', () => {
    drawPager(false, new PageController(1));
    // Page 1 starts at 400, so this scroll is 0 away from the opening page.
    act(() => scrollTo(400));
    expect(built()).toEqual(['built.1']);
  });
});
