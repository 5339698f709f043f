/*
 * Renders banner pop-ups through AlertDialogFactory, the shared modalStack and AppModalHost, so
 * the tests cover the way from a BannerPopUp model to a drawn and pressed dialog. setUp mounts the
 * host under a fake PopUpBloc and gives back two logs, one of bloc events and one of opened links,
 * plus a function that opens a banner. The tests press by test ID or text, then compare the logs
 * and look at whether the stack is empty. The stack outlives a render, so it is reset after each
 * test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PopUpBloc } from '../../blocs/pop_up/pop_up_bloc';
import { BannerConsentUpdateRequested } from '../../blocs/pop_up/pop_up_event';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import { BannerPopUpButton } from '../../networking/models/banner_pop_up/banner_pop_up_button';
import { BannerPopUpFormat } from '../../networking/models/banner_pop_up/banner_pop_up_format';
import { BannerPopUpProperties } from '../../networking/models/banner_pop_up/banner_pop_up_properties';
import { BannerPopUpType } from '../../networking/models/banner_pop_up/banner_pop_up_type';
import { BannerPopUpTypes } from '../../networking/models/banner_pop_up/banner_pop_up_types';
import { AgreementModel } from '../../ui/models/agreement/agreement_model';
import { AlertDialogFactory } from '../alert_dialog_factory';
import { AppModalHost } from '../app_modal_host';
import { modalStack } from '../modal_stack';
import type { BannerPopUpLinks } from './banner_pop_up_dialog';

/**
 * One colour has a leading # and the other has none, so both spellings pass through the drawing
 * code.
 */
const button = (text: string, redirectUrl?: string) =>
  new BannerPopUpButton({ text, redirectUrl, buttonColour: '#77B82A', textColour: 'FFFFFF' });

/**
 * The image address stands before the spread, so a test can override it; id and type stay fixed.
 */
function popUp(properties: Partial<BannerPopUpProperties>, buttons: (BannerPopUpButton | null)[] = []) {
  return new BannerPopUp({
    id: 1,
    type: new BannerPopUpType({ name: BannerPopUpTypes.popup }),
    properties: new BannerPopUpProperties({ imageUrl: 'https://example.pl/a.png', ...properties }),
    buttonsList: buttons,
  });
}

function setUp() {
  const events: unknown[] = [];
  // Records events instead of handling them. The cast is needed because add is the one member
  // supplied.
  const bloc = { add: async (e: unknown) => void events.push(e) } as unknown as PopUpBloc;
  const opened: string[] = [];
  // Closes before it logs, as the interface asks. A missing address is logged as 'pop-up ' with
  // nothing after the space, so a press without a link can be told from no press at all.
  const links: BannerPopUpLinks = {
    openPopUpLink: (close, url) => {
      close();
      opened.push(`pop-up ${url ?? ''}`);
    },
    openExternal: (url) => void opened.push(`external ${url}`),
  };
  render(
    <BlocValueProvider kind={PopUpBloc} value={bloc}>
      <AppModalHost />
    </BlocValueProvider>,
  );
  // void makes the callback return undefined; a promise returned to act would make it asynchronous
  // and need awaiting.
  const show = (banner: BannerPopUp, consent?: AgreementModel) =>
    act(() => void AlertDialogFactory.showBannerPopUp(links, consent, banner));
  return { events, opened, show };
}

afterEach(() => act(() => modalStack.reset()));

/**
 * The style prop is an array of sheet styles and inline values, so it is flattened before one
 * property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the banner pop-up', () => {
  // The last two rows hold the fallback: an undefined format, as enum value or as missing
  // property, gets the ratio of the large one.
  it.each([
    [BannerPopUpFormat.small, 1.0],
    [BannerPopUpFormat.medium, 0.8575],
    [BannerPopUpFormat.large, 0.6621621621621622],
    [BannerPopUpFormat.undefined, 0.6621621621621622],
    [undefined, 0.6621621621621622],
  ])('format %s keeps the ratio %d', (format, ratio) => {
    const { show } = setUp();
    show(popUp({ format }));
    expect(styleOf('bannerPopUpDialog').aspectRatio).toBe(ratio);
  });

  it('draws format "4" as a frameless 9:16 box inside a 20 margin', () => {
    const { show } = setUp();
    show(popUp({ format: BannerPopUpFormat.fullScreen }));
    expect(screen.queryByTestId('bannerPopUpDialog')).toBeNull();
    expect(styleOf('fullScreenBannerPopUpDialog').margin).toBe(20);
  });

  // With the null dropped, three buttons remain. Two a row gives the slices 0 to 2 and 2 to 4,
  // hence [2, 1]; one a row gives [1, 1, 1].
  it.each([
    [BannerPopUpFormat.small, [2, 1]],
    [BannerPopUpFormat.medium, [2, 1]],
    [BannerPopUpFormat.large, [1, 1, 1]],
    [undefined, [1, 1, 1]],
  ])('format %s puts three buttons in rows of %j, upper-cased, skipping absent ones', (format, rows) => {
    const { show } = setUp();
    show(popUp({ format }, [button('Jeden'), null, button('Dwa'), button('Trzy')]));
    const drawn = screen.getAllByTestId('bannerPopUp.buttonRow').map((r) => r.children.length);
    expect(drawn).toEqual(rows);
    expect(screen.getByText('JEDEN')).toBeOnTheScreen();
  });

  it('a body press with a link closes the pop-up and opens the link; a button without one only closes', () => {
    const { show, opened } = setUp();
    show(popUp({ redirectUrl: 'brivanta://offers' }, [button('Zamknij')]));
    fireEvent.press(screen.getByTestId('bannerPopUp.body'));
    expect(modalStack.isEmpty).toBe(true);
    // The first press emptied the stack, so the second banner opens alone in the same mounted
    // host.
    show(popUp({}, [button('Zamknij')]));
    fireEvent.press(screen.getByText('ZAMKNIJ'));
    expect(modalStack.isEmpty).toBe(true);
    expect(opened).toEqual(['pop-up brivanta://offers', 'pop-up ']);
  });

  it('renders the HTML title and text as text, running nothing', () => {
    const { show } = setUp();
    show(popUp({ titleHtml: '<b>Nowość</b><script>alert(1)</script>', textHtml: '<p>Rabat <i>-40%</i></p>' }));
    expect(screen.getByText('Nowość')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('-40%')).toBeOnTheScreen();
  });
});

describe('the pop-up consent', () => {
  // The 77 must come back as the revision in the confirm event; the wording and the address feed
  // the checkbox label and the document link.
  const consent = (isAccepted: boolean) =>
    new AgreementModel(
      undefined,
      undefined,
      undefined,
      isAccepted,
      false,
      77,
      'Chcę oferty SMS-em.',
      undefined,
      'https://brivanta.pl/z.pdf',
      'Regulamin',
    );

  // The box starts unticked, so the "unchanged" row proves that confirming sends false rather than
  // sending nothing.
  it.each([
    ['unchanged', false, false],
    ['ticked', true, true],
  ])('"ZATWIERDŹ" sends the %s choice with the revision and closes', (_name, tick, value) => {
    const { show, events } = setUp();
    show(popUp({ popupMarketingConsent: '77' }), consent(false));
    expect(screen.getByText('Chcę oferty SMS-em.')).toBeOnTheScreen();
    if (tick) fireEvent.press(screen.getByTestId('bannerPopUp.consent.checkbox'));
    fireEvent.press(screen.getByText('ZATWIERDŹ'));
    expect(events).toEqual([new BannerConsentUpdateRequested(value, 77)]);
    expect(modalStack.isEmpty).toBe(true);
  });

  // Unlike the pop-up's own links, the document goes through openExternal, which is given no close
  // callback.
  it('opens the document outside the app and stays open', () => {
    const { show, opened } = setUp();
    show(popUp({}), consent(true));
    expect(screen.getByTestId('bannerPopUp.consent.checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Regulamin'));
    expect(opened).toEqual(['external https://brivanta.pl/z.pdf']);
    expect(modalStack.isEmpty).toBe(false);
  });
});
