/*
 * Checks that the list name form removes hidden characters from typed, pasted and stored names
 * before it submits them. renderForm mounts the form alone, without a modal, and returns the
 * submit mock that the tests inspect.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ShoppingListNameForm } from './shopping_list_name_form';

// Animations run on timers; fake ones keep their frames inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while they are still fake, so no animation frame is left over when the real
// ones return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderForm(initialName?: string) {
  const onSubmit = jest.fn();
  render(
    <ShoppingListNameForm
      title="Nowa lista"
      buttonText="Dodaj"
      withPlusIcon
      initialName={initialName}
      onSubmit={onSubmit}
      testID="form"
    />,
  );
  // An empty async act lets work started on mount settle before the test types.
  await act(async () => undefined);
  return onSubmit;
}

const submit = () => {
  const frame = screen.getByTestId('form.submit');
  // Presses the button inside the frame, or the frame itself when it holds none.
  return act(() => fireEvent.press(within(frame).queryAllByRole('button')[0] ?? frame));
};

describe('the list name, typed or pasted', () => {
  it('keeps no hidden character, so it cannot pass for another name', async () => {
    const onSubmit = await renderForm();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('form.name.input'), '\u202eZa\u200bkupy\u00ad\ufeff\u2028'),
    );
    expect(screen.getByTestId('form.name.input').props.value).toBe('Zakupy');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('Zakupy');
  });

  it('of hidden characters only is blank', async () => {
    const onSubmit = await renderForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('form.name.input'), '\u200b\u202e\u2066'));
    // Nothing is left after the removal, so the form refuses the name just as it does an empty
    // one.
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('To pole jest wymagane')).toBeOnTheScreen();
  });

  it('of a list renamed drops the hidden characters it was stored with', async () => {
    // Nothing is typed here, which shows that the starting name is cleaned too.
    const onSubmit = await renderForm('Obi\u202ead');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('Obiad');
  });
});
