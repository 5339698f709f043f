/*
 * Checks the paginated views, the scrollbar arithmetic, the page controller and the loading
 * shimmer. The test renderer does no layout, so scroll positions and sizes are supplied by
 * hand-made events. In the list cases the test plays the owner of the data: it renders once,
 * scrolls, then rerenders with new flags or items, which also exercises what the list remembers
 * between renders.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaginatedListView } from './paginated_list_view';
import { PaginatedGridView } from './paginated_grid_view';
import { scrollbarIndicatorOffset } from './custom_scrollbar';
import { Shimmer, ShimmerLoading } from './shimmer/shimmer';
import { ValueListenablePageController, PageController } from './page_controller';

/** A scroll event of a list 1000 high shown in 600. */
function scrollTo(testID: string, y: number, contentHeight = 1000) {
  // The end is reached when the offset equals the content height less the 600 shown: 400 for the
  // default height, 600 for a height of 1200.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/**
 * Shared by the renders that pass no data of their own, so a rerender with other flags hands over
 * the identical array and doesn't look like new items.
 */
const items = ['a', 'b', 'c'];

/**
 * Renders the list and returns a function that rerenders it with other flags or data, while the
 * load callback stays the same so that its calls add up across renders.
 */
function renderList(
  props: { hasNextPage: boolean; isLoadingNextPage: boolean; data?: string[] },
  onLoadNextPage: () => void,
) {
  const element = (p: typeof props) => (
    <PaginatedListView
      data={p.data ?? items}
      itemBuilder={(item) => <Text>{item}</Text>}
      hasNextPage={p.hasNextPage}
      isLoadingNextPage={p.isLoadingNextPage}
      onLoadNextPage={onLoadNextPage}
    />
  );
  render(element(props));
  return (next: typeof props) => screen.rerender(element(next));
}

describe('PaginatedListView', () => {
  it.each([
    ['at the bottom edge', { hasNextPage: true, isLoadingNextPage: false }, 400, 1],
    ['in the middle', { hasNextPage: true, isLoadingNextPage: false }, 200, 0],
    ['at the top (offset 0 is an edge, but not the end)', { hasNextPage: true, isLoadingNextPage: false }, 0, 0],
    ['while loading', { hasNextPage: true, isLoadingNextPage: true }, 400, 0],
    ['without a next page', { hasNextPage: false, isLoadingNextPage: false }, 400, 0],
  ])('%s', (_name, flags, y, calls) => {
    const onLoad = jest.fn();
    renderList(flags, onLoad);
    scrollTo('paginatedList', y);
    expect(onLoad).toHaveBeenCalledTimes(calls);
  });

  it('never asks twice for one page, and asks again once the owner’s loading flag clears', () => {
    const onLoad = jest.fn();
    const rerender = renderList({ hasNextPage: true, isLoadingNextPage: false }, onLoad);
    scrollTo('paginatedList', 400);
    // Half a unit past the edge, and before the owner has raised its loading flag, so the flags
    // alone would allow a second request; the list has to remember that it already asked.
    scrollTo('paginatedList', 400.5);
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender({ hasNextPage: true, isLoadingNextPage: true });
    scrollTo('paginatedList', 400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The page failed: the owner clears the flag without new items.
    rerender({ hasNextPage: true, isLoadingNextPage: false });
    // The items are still the same, so it is the loading flag going from true to false that
    // permits the new request.
    scrollTo('paginatedList', 400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks for the following page once new items arrived', () => {
    const onLoad = jest.fn();
    const rerender = renderList({ hasNextPage: true, isLoadingNextPage: false }, onLoad);
    scrollTo('paginatedList', 400);
    // The loading flag never rises in this case, so the longer data alone has to lift the block on
    // asking again.
    rerender({ hasNextPage: true, isLoadingNextPage: false, data: [...items, 'd'] });
    scrollTo('paginatedList', 600, 1200);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the loading footer only while loading, and keeps 44 extra below while a page can come', () => {
    const rerender = renderList({ hasNextPage: true, isLoadingNextPage: true }, () => {});
    expect(screen.getByTestId('paginated.loader')).toBeTruthy();
    expect(screen.getByTestId('paginatedList').props.contentContainerStyle).toMatchObject({ paddingBottom: 44 });
    rerender({ hasNextPage: false, isLoadingNextPage: false });
    expect(screen.queryByTestId('paginated.loader')).toBeNull();
    // The key must be absent altogether; a padding of 0 would fail as well.
    expect(screen.getByTestId('paginatedList').props.contentContainerStyle).not.toHaveProperty('paddingBottom');
  });
});

describe('PaginatedGridView', () => {
  it('follows the same loading rule', () => {
    const onLoad = jest.fn();
    render(
      <PaginatedGridView
        data={items}
        itemBuilder={(item) => <Text>{item}</Text>}
        itemExtent={300}
        gridDelegate={{ crossAxisCount: 2, childAspectRatio: 83 / 140 }}
        hasNextPage
        isLoadingNextPage={false}
        onLoadNextPage={onLoad}
      />,
    );
    scrollTo('paginatedGrid', 100);
    // The offset of 100 before it lies mid-content and must not count, so the single call comes
    // from this one.
    scrollTo('paginatedGrid', 400);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('scrollbarIndicatorOffset', () => {
  // The indicator can travel 250 - 50 = 200, so half the scroll extent gives 100, and an offset of
  // 1200 out of 1000 is held at 200. A zero extent must give 0 and not the result of a division by
  // zero.
  it.each([
    ['start', 0, 1000, 0],
    ['half way', 500, 1000, 100],
    ['end', 1000, 1000, 200],
    ['one page: nothing to scroll', 0, 0, 0],
    ['past the end stays on the track', 1200, 1000, 200],
  ])('%s', (_name, offset, maxScrollExtent, expected) => {
    expect(scrollbarIndicatorOffset({ offset, maxScrollExtent, trackWidth: 250, indicatorWidth: 50 })).toBeCloseTo(
      expected,
    );
  });

  it('assumes 343 for widths not laid out yet', () => {
    // Both widths fall back to the same 343, which leaves 343 - 343 = 0 to travel, so even the end
    // of the scroll gives 0.
    expect(scrollbarIndicatorOffset({ offset: 1000, maxScrollExtent: 1000 })).toBe(0);
  });
});

describe('ValueListenablePageController', () => {
  it('gives 0 while unknown, then the page, and forwards listeners', () => {
    const pages = new PageController();
    const page = new ValueListenablePageController(pages);
    const heard: number[] = [];
    const stop = page.subscribe((p) => heard.push(p));
    expect(page.value).toBe(0);
    // The page is the offset divided by the viewport width: 800 / 400 = 2.
    pages.update({ offset: 800, maxScrollExtent: 1600, viewportWidth: 400 });
    stop();
    // Comes after the unsubscribe, so the listener doesn't hear page 3, yet reading the value
    // still gives it.
    pages.update({ offset: 1200, maxScrollExtent: 1600, viewportWidth: 400 });
    expect(heard).toEqual([2]);
    expect(page.value).toBe(3);
  });
});

describe('ShimmerLoading', () => {
  it('shows nothing until laid out under a shimmer, then the sweep', () => {
    // Set before the render, so that timers started on mount are already the fake ones.
    jest.useFakeTimers();
    render(
      <Shimmer>
        <ShimmerLoading>
          <Text>placeholder</Text>
        </ShimmerLoading>
      </Shimmer>,
    );
    const box = screen.getByTestId('shimmerLoading');
    // The opacity sits on an ancestor two steps above the text, so another wrapper around the
    // children would change what is read here.
    expect(screen.getByText('placeholder').parent?.parent).toHaveStyle({ opacity: 0 });
    act(() => {
      // Layout events don't fire by themselves in the test renderer; this one gives the box the
      // size it waits for before it shows.
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    });
    expect(screen.getByText('placeholder').parent?.parent).toHaveStyle({ opacity: 1 });
    // Moves the sweep on by 100 ms inside act, so that updates it causes are applied before real
    // timers return.
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
  });
});
