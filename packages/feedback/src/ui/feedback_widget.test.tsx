/*
 * Tests the rating prompt from touch to callback, and the bloc on its own. Most widget tests
 * render FeedbackWidget with a real bloc and mock actions, touch the stars by x position, press
 * send and check which action received what. Stars are 40 points wide by default, which gives the
 * x values their meaning. Bloc work runs in microtasks and the opinion box animates, so the
 * helpers wrap touches in async act and then settle.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sampleAppearance } from '../../fixtures/sample_appearance';
import {
  FeedbackBloc,
  RateFeedbackEvent,
  SetupFeedbackEvent,
  SubmitFeedbackEvent,
  UpdateFeedbackState,
} from './feedback_bloc';
import { FeedbackWidget } from './feedback_widget';
import { normalizeRating } from './star_rating';

/**
 * Returns the bloc as well, so a test can spy on the events the widget adds.
 */
function renderPrompt() {
  const bloc = new FeedbackBloc();
  const actions = { good: jest.fn(), bad: jest.fn(), ok: jest.fn(), cancel: jest.fn() };
  render(
    <FeedbackWidget
      bloc={bloc}
      appearance={sampleAppearance}
      onGoodRating={actions.good}
      onBadRating={actions.bad}
      onOk={actions.ok}
      onCancel={actions.cancel}
    />,
  );
  return { bloc, actions };
}

const stars = () => screen.getByTestId('feedback.stars');
/**
 * Counts filled glyphs among the five stars, so it reads what is drawn and not the bloc's rating.
 */
const filled = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`feedback.stars.${i}`).props.children === '★').length;
/**
 * Reads the target the box was told to take, not its animated height.
 */
const opinionOpen = () => screen.getByTestId('feedback.opinion').props.accessibilityState.expanded as boolean;

/**
 * A grant and a release with no move between them is a touch, not a drag, so the rating is
 * reported on release without the debounce.
 */
async function tap(x: number) {
  await act(async () => {
    fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: x } });
    fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: x } });
  });
  // The opinion box opens or closes over frames.
  await settle();
}

async function send() {
  await act(async () => fireEvent.press(screen.getByText('Wyślij')));
  await settle();
}

// Runs after a failing test too, so the drag test's fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

it('opens with the title, five filled stars, no opinion box, and cancel and send', async () => {
  const { actions } = renderPrompt();
  // Lets the queued set-up event run inside act before anything is checked.
  await act(async () => undefined);
  expect(screen.getByText('Oceń naszą aplikację')).toBeTruthy();
  expect(screen.getByText('Twoja opinia jest dla nas ważna!')).toBeTruthy();
  expect(filled()).toBe(5);
  expect(opinionOpen()).toBe(false);
  fireEvent.press(screen.getByText('Anuluj'));
  expect(actions.cancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('OK')).toBeNull();
});

it('"Wyślij" untouched is a good rating of 5, then the thanks with only "OK"', async () => {
  const { actions } = renderPrompt();
  await send();
  expect(actions.good).toHaveBeenCalledWith(5);
  expect(actions.bad).not.toHaveBeenCalled();
  expect(screen.getByText('Opinia wysłana')).toBeTruthy();
  expect(screen.getByText('Dziękujemy za Twoje uwagi\ni poświęcony czas.')).toBeTruthy();
  expect(screen.queryByText('Wyślij')).toBeNull();
  expect(screen.queryByText('Anuluj')).toBeNull();
  expect(screen.queryByTestId('feedback.stars')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(actions.ok).toHaveBeenCalledTimes(1);
});

describe('a touch on the stars', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // A star covers the range above its left edge up to and including its right edge: 40 / 40 rounds
  // up to 1, 40.5 / 40 to 2. Touches outside the row are clamped, so 260 (6.5, rounded up to 7)
  // gives 5 and -12 gives 1.
  it.each([
    [0, 1],
    [0.5, 1],
    [40, 1],
    [40.5, 2],
    [80, 2],
    [101, 3],
    [160, 4],
    [199, 5],
    [260, 5],
    [-12, 1],
  ])('at x = %s gives %s stars', async (x, expected) => {
    const { actions } = renderPrompt();
    await tap(x);
    expect(filled()).toBe(expected);
    await send();
    // Ratings of 4 and 5 arrive as the good action's first argument, 1 to 3 as the bad action's
    // second, after the opinion.
    const sent = actions.good.mock.calls[0]?.[0] ?? actions.bad.mock.calls[0]?.[1];
    expect(sent).toBe(expected);
  });

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
  ])('to %s stars shows the opinion box: %s', async (rating, open) => {
    renderPrompt();
    // One point inside the right edge of the wanted star: rating 3 touches x = 119, and 119 / 40
    // rounds up to 3.
    await tap(rating * 40 - 1);
    expect(opinionOpen()).toBe(open);
  });
});

it('2 stars, a text, then 5 stars sends a good rating without the text', async () => {
  const { actions } = renderPrompt();
  // 70 / 40 rounds up to 2, which opens the box; 190 / 40 below rounds up to 5 and closes it
  // again. The bloc still holds the text then, but a good state carries none.
  await tap(70);
  fireEvent.changeText(screen.getByTestId('feedback.opinion.input'), 'Za mało promocji');
  await tap(190);
  expect(opinionOpen()).toBe(false);
  await send();
  expect(actions.good).toHaveBeenCalledWith(5);
  expect(actions.bad).not.toHaveBeenCalled();
});

it.each([
  ['with a text', 'Aplikacja się zawiesza', 'Aplikacja się zawiesza'],
  ['with an empty box', '', ''],
])('3 stars %s sends a bad rating with that text', async (_label, typed, sent) => {
  const { actions } = renderPrompt();
  await tap(110);
  if (typed !== '') fireEvent.changeText(screen.getByTestId('feedback.opinion.input'), typed);
  await send();
  expect(actions.bad).toHaveBeenCalledWith(sent, 3);
  expect(actions.good).not.toHaveBeenCalled();
  // The rating is still 3 here; the box closes because the prompt has moved on to its success
  // state.
  expect(opinionOpen()).toBe(false);
});

it('a drag shows each rating at once and sends one, 100 ms after the movement stops', async () => {
  jest.useFakeTimers();
  const { bloc } = renderPrompt();
  await act(async () => undefined);
  // Spied on after the set-up event was added, so the calls counted below come from the drag
  // alone.
  const added = jest.spyOn(bloc, 'add');
  act(() => {
    fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 190 } });
  });
  // Each step is more than 8 points from the start at 190, so this is a drag. The stars go 4, 3,
  // 2, and since 60 ms is less than the 100 ms debounce, each move restarts the timer before it
  // fires.
  for (const x of [150, 110, 70]) {
    act(() => {
      fireEvent(stars(), 'responderMove', { nativeEvent: { locationX: x } });
    });
    act(() => void jest.advanceTimersByTime(60));
  }
  expect(filled()).toBe(2);
  expect(added).not.toHaveBeenCalled();
  act(() => {
    fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 70 } });
  });
  // 60 ms have passed since the last move, so 39 more make 99 and the next single millisecond
  // reaches 100. The release neither reports nor restarts the wait.
  act(() => void jest.advanceTimersByTime(39));
  expect(added).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(added.mock.calls).toEqual([[new RateFeedbackEvent(2)]]);
  await act(async () => void jest.advanceTimersByTime(500));
  expect(added).toHaveBeenCalledTimes(1);
});

it('the half-star rounding keeps whole numbers and rounds fractions at 0.53', () => {
  expect([2, 2.2, 2.52, 2.53, 2.9].map(normalizeRating)).toEqual([2, 2.5, 2.5, 3, 3]);
});

describe('the bloc', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('handles events in order and tells every listener each state', async () => {
    const bloc = new FeedbackBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.constructor.name}:${state.rating}`));
    bloc.setOpinion('tekst');
    void bloc.add(new SetupFeedbackEvent(5, 3));
    void bloc.add(new RateFeedbackEvent(2));
    // Awaiting the last event is enough, because the chain has run the two before it by then.
    await bloc.add(SubmitFeedbackEvent.instance);
    expect(seen).toEqual([
      'UpdateFeedbackState:5',
      'UpdateFeedbackState:2',
      'SubmitBadFeedbackState:2',
      'SuccessFeedbackState:2',
    ]);
  });

  it('takes no events and delivers no states once closed', async () => {
    const bloc = new FeedbackBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.close();
    await bloc.add(new RateFeedbackEvent(1));
    expect(listener).not.toHaveBeenCalled();
    // The state is still the initial one, which shows the event was dropped and not merely kept
    // from the listener.
    expect(bloc.state).not.toBeInstanceOf(UpdateFeedbackState);
  });
});
