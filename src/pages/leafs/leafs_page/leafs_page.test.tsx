/*
 * Tests the points page at three levels: the bloc that builds its sections, the function that maps
 * a button's link to a destination, and the rendered page. The bloc and page tests drive a
 * definition bloc whose state they set by hand, so no request is made. In the page tests pushes
 * land in a shared array and events sent to the bloc are recorded by name, which shows both where
 * a tap leads and what made the page rebuild.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { MainWalletDefinitionBloc } from '../../../blocs/main_wallet_definition/main_wallet_definition_bloc';
import {
  WalletDefinitionLoading,
  WalletDefinitionSuccess,
  type MainWalletDefinitionState,
} from '../../../blocs/main_wallet_definition/main_wallet_definition_state';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import {
  SessionActive,
  SessionInactive,
  SessionLoading,
  type SessionState,
} from '../../../blocs/session/session_state';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import { PdfViewArguments } from '../../../routing/arguments/pdf_view_arguments';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { WalletHistoryArguments } from '../../../routing/arguments/wallet_history_arguments';
import { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../../../ui/models/banner_button_properties_model';
import { BannerModel } from '../../../ui/models/banner_model';
import { PropertiesModel } from '../../../ui/models/properties_model';
import { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { LeafsBloc } from './leafs_bloc';
import { LeafsSectionsRequested } from './leafs_event';
import { LeafsPage } from './leafs_page';
import { LeafsPageButtonsPressedUtils } from './leafs_page_buttons_pressed_utils';
import { LeafsButtonSection, LeafsDescriptionSection, LeafsHeaderSection } from './leafs_sections';
import { LeafsInitial, LeafsSectionsFailure, LeafsSectionsLoading, LeafsSectionsSuccess } from './leafs_state';

/**
 * Filled by the mocked dispatch and read by the page tests. The mock prefix is what allows the
 * lifted jest.mock factory to refer to it.
 */
const mockPushes: Array<{ name: string; params: unknown }> = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Created once per factory run, so useNavigation returns the same object on each render, and
  // effects that depend on it do not run again.
  const navigation = {
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
    // Keeps just the payload of the navigation action, the route name and its params, which is
    // what the assertions compare.
    dispatch: (action: { payload: { name: string; params: unknown } }) => mockPushes.push(action.payload),
    canGoBack: () => false,
    addListener: () => () => undefined,
  };
  return { ...actual, useNavigation: () => navigation };
});
// Renders nothing, so the page can be mounted without whatever the loyalty card button depends on.
jest.mock('../../../widgets/loyalty_card/loyalty_card_button', () => ({ LoyaltyCardButton: () => null }));

/**
 * The default label matters to the link table below, where it is expected back as the title of the
 * PDF page.
 */
const button = (linkUrl?: string, textHtml = 'Regulamin') =>
  new BannerButtonModel(new BannerButtonPropertiesModel(textHtml, linkUrl, 'https://img/icon.png'));

/**
 * Separates two kinds of gap: noBanner leaves out the banner itself, while an empty argument gives
 * a banner whose properties are undefined.
 */
function definition(fields: { properties?: PropertiesModel; buttons?: BannerButtonModel[]; noBanner?: boolean }) {
  return new WalletDefinitionModel({
    id: 1,
    banner: fields.noBanner ? undefined : new BannerModel(fields.properties),
    buttons: fields.buttons ?? [],
  });
}

/**
 * Has all the texts set, so a definition built from it yields both a header and a description
 * section.
 */
const fullProperties = new PropertiesModel({
  title: 'Program Vivido',
  imageUrl: 'https://img/header.png',
  pointsDescription: '<p>Twoje <strong>VIVIDO</strong></p>',
  descriptionHtml: '<p>Zbieraj punkty</p>',
});

/** A definition bloc the test sets the state of. */
class HeldDefinition extends MainWalletDefinitionBloc {
  constructor() {
    super({ getWalletMain: () => Promise.reject(new Error('unused')) });
  }

  /**
   * Emits directly, with no event and no request, so a test decides exactly when listeners see a
   * new definition.
   */
  set(state: MainWalletDefinitionState) {
    this.emit(state);
  }
}

/**
 * Starts in the session bloc's own initial state and moves on only when a test calls set, unlike a
 * session that is fixed at construction.
 */
class ScriptedSession extends SessionBloc {
  constructor() {
    super({} as never, {} as never, {} as never, { me: () => Promise.reject(new Error('unused')) });
  }

  set(state: SessionState) {
    this.emit(state);
  }
}

describe('LeafsBloc', () => {
  it('builds header, buttons in list order and description', async () => {
    const held = new HeldDefinition();
    // Two buttons with different links and labels, so a swapped order would show in the comparison
    // below.
    const first = button('brivanta://history?endpointUrl=/Wallet/12/history', 'Historia');
    const second = button('https://example.com/regulamin.pdf');
    held.set(new WalletDefinitionSuccess(definition({ properties: fullProperties, buttons: [first, second] })));
    const bloc = new LeafsBloc(held);
    const seen: string[] = [];
    // Subscribed before the request, so the list holds each state that request emits, the loading
    // one included.
    bloc.subscribe((state) => seen.push(state.constructor.name));
    await bloc.add(new LeafsSectionsRequested());
    expect(seen).toEqual(['LeafsSectionsLoading', 'LeafsSectionsSuccess']);
    const sections = bloc.state.sections!;
    expect(sections.map((section) => section.constructor.name)).toEqual([
      'LeafsHeaderSection',
      'LeafsButtonSection',
      'LeafsButtonSection',
      'LeafsDescriptionSection',
    ]);
    expect((sections[0] as LeafsHeaderSection).model.props).toEqual([
      fullProperties.pointsDescription,
      'Program Vivido',
      'https://img/header.png',
    ]);
    // The very button models of the definition are expected, in the order of its list.
    expect([(sections[1] as LeafsButtonSection).button, (sections[2] as LeafsButtonSection).button]).toEqual([
      first,
      second,
    ]);
    expect((sections[3] as LeafsDescriptionSection).html).toBe('<p>Zbieraj punkty</p>');
  });

  // Each row lacks the buttons and the description in a different way. The header is still
  // expected, since the bloc makes it without looking at its content.
  it.each([
    ['no banner', definition({ noBanner: true })],
    ['a banner without properties', definition({})],
    ['no buttons and no description', definition({ properties: new PropertiesModel({ title: 'T' }) })],
  ])('with %s makes the header alone', async (_case, held) => {
    const source = new HeldDefinition();
    source.set(new WalletDefinitionSuccess(held));
    const bloc = new LeafsBloc(source);
    await bloc.add(new LeafsSectionsRequested());
    expect(bloc.state).toBeInstanceOf(LeafsSectionsSuccess);
    expect(bloc.state.sections).toHaveLength(1);
    expect(bloc.state.sections![0]).toBeInstanceOf(LeafsHeaderSection);
  });

  // Covers a missing definition twice: before anything was built, and after a success, when the
  // definition goes back to loading.
  it('keeps the state it had while no definition is held', async () => {
    const source = new HeldDefinition();
    const bloc = new LeafsBloc(source);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    await bloc.add(new LeafsSectionsRequested());
    expect(bloc.state).toBeInstanceOf(LeafsInitial);

    source.set(new WalletDefinitionSuccess(definition({ properties: fullProperties })));
    await bloc.add(new LeafsSectionsRequested());
    const built = bloc.state;
    // The definition bloc now holds null again, as during a new fetch, so the next request must
    // bring back the sections already built.
    source.set(new WalletDefinitionLoading(null));
    await bloc.add(new LeafsSectionsRequested());
    // Compares identity: the bloc has to emit the earlier state object itself, not an equal copy.
    expect(bloc.state).toBe(built);
    // Three requests were sent and each emits a loading state first, even the two that found no
    // definition.
    expect(seen.filter((state) => state instanceof LeafsSectionsLoading)).toHaveLength(3);
  });

  it('fails into the error state keeping the sections it had', async () => {
    const source = new HeldDefinition();
    source.set(new WalletDefinitionSuccess(definition({ properties: fullProperties })));
    const bloc = new LeafsBloc(source);
    await bloc.add(new LeafsSectionsRequested());
    const sections = bloc.state.sections;
    // With null buttons the bloc's call to map throws inside its try block, which is the way into
    // the failure state. The cast is needed because the type does not allow null there.
    source.set(new WalletDefinitionSuccess({ banner: undefined, buttons: null } as unknown as WalletDefinitionModel));
    await bloc.add(new LeafsSectionsRequested());
    expect(bloc.state).toBeInstanceOf(LeafsSectionsFailure);
    // The same array as before the failure, so the page can go on showing what it had.
    expect(bloc.state.sections).toBe(sections);
  });
});

describe('LeafsPageButtonsPressedUtils.destinationOf', () => {
  // Rows cover the rules and their precedence: a "lista-nagrod" path wins over a "history" host,
  // and the https scheme wins over a host containing "transfer". Null means there is nowhere to
  // go, as for a missing link or a history endpoint without a usable wallet id. Kind "unavailable"
  // is for a readable link that no rule accepts. The wallet id is the number before "history", so
  // /Wallet/12/history gives 12 while history/5 gives null.
  it.each<[string, string | undefined, unknown]>([
    ['no link', undefined, null],
    ['an unparsable link', 'ht tp://%zz', null],
    [
      'a "lista-nagrod" path',
      'brivanta://wallet/lista-nagrod?endpointUrl=/Wallet/5/prizelist',
      { kind: 'leafsList', args: new LeafListArguments({ endpoint: '/Wallet/5/prizelist' }) },
    ],
    [
      'a "lista-nagrod" path on a "history" host (the path rule comes first)',
      'brivanta://history/lista-nagrod?endpointUrl=/Wallet/12/history',
      { kind: 'leafsList', args: new LeafListArguments({ endpoint: '/Wallet/12/history' }) },
    ],
    [
      'a "history" host',
      'brivanta://history?endpointUrl=/Wallet/12/history',
      { kind: 'walletHistory', args: new WalletHistoryArguments({ walletId: 12 }) },
    ],
    ['a history endpoint starting with "history"', 'brivanta://history?endpointUrl=history/5', null],
    ['a history endpoint without a number before it', 'brivanta://history?endpointUrl=/Wallet/abc/history', null],
    ['a history endpoint without "history"', 'brivanta://history?endpointUrl=/Wallet/12', null],
    [
      'an "https" link',
      'https://example.com/regulamin.pdf',
      { kind: 'pdf', args: new PdfViewArguments({ url: 'https://example.com/regulamin.pdf', title: 'Regulamin' }) },
    ],
    [
      'an "https" link on a "transfer" host (the scheme rule comes first)',
      'https://transfer.example.com/a.pdf',
      { kind: 'pdf', args: new PdfViewArguments({ url: 'https://transfer.example.com/a.pdf', title: 'Regulamin' }) },
    ],
    [
      'a host containing "transfer"',
      'brivanta://leafs-transfer',
      {
        kind: 'transferLeafs',
        args: new TransferOrderArguments({ openedOutsideTransfers: true, tab: TransferOrderPageTab.leafs }),
      },
    ],
    ['a plain "http" link', 'http://example.com/a.pdf', { kind: 'unavailable' }],
    ['any other link', 'brivanta://lottery', { kind: 'unavailable' }],
  ])('%s', (_case, link, expected) => {
    // Only the returned value is compared; this function pushes nothing itself, so these cases
    // need no rendered page.
    expect(LeafsPageButtonsPressedUtils.destinationOf(button(link))).toEqual(expected);
  });

  it('removes only the first "endpointUrl=" and keeps the rest of the query', () => {
    // The query is not split at "&". Dropping the first "endpointUrl=" leaves
    // /Wallet/5/prizelist&sort=endpointUrl=a, in which the second occurrence survives as part of
    // the endpoint.
    const destination = LeafsPageButtonsPressedUtils.destinationOf(
      button('brivanta://x/lista-nagrod?endpointUrl=/Wallet/5/prizelist&sort=endpointUrl=a'),
    );
    expect(destination).toEqual({
      kind: 'leafsList',
      args: new LeafListArguments({ endpoint: '/Wallet/5/prizelist&sort=endpointUrl=a' }),
    });
  });

  it('gives a PDF without a label an empty title', () => {
    // Built by hand, because passing undefined to the button helper would bring its default label
    // back.
    const noLabel = new BannerButtonModel(new BannerButtonPropertiesModel(undefined, 'https://e.com/a.pdf', undefined));
    expect(LeafsPageButtonsPressedUtils.destinationOf(noLabel)).toEqual({
      kind: 'pdf',
      args: new PdfViewArguments({ url: 'https://e.com/a.pdf', title: '' }),
    });
  });
});

describe('LeafsPage', () => {
  beforeEach(() => {
    // Emptied in place, since the navigation mock keeps pushing to this same array.
    mockPushes.length = 0;
  });

  // Mounts the page with no definition held and the session in its initial state. The balance is
  // fetched before rendering, and its fractional default is there to check how the sticker shows
  // it. The returned blocs let a test change the definition or the session later.
  async function renderPage(balance = 120.9) {
    const held = new HeldDefinition();
    const session = new ScriptedSession();
    const wallet = new WalletBloc({ getWalletBalance: async () => ({ data: { balance } }) as never }, {
      getString: async () => '12',
    } as never);
    await wallet.add(new WalletBalanceFetchRequested());
    const bloc = new LeafsBloc(held);
    const sent: string[] = [];
    // Bound before the spy takes its place; calling bloc.add inside the mock would call the mock
    // itself without end. The real handler still runs, so the page reacts as usual.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(event.constructor.name);
      return add(event);
    });
    render(
      <BlocValueProvider kind={MainWalletDefinitionBloc} value={held}>
        <BlocValueProvider kind={SessionBloc} value={session}>
          <BlocValueProvider kind={WalletBloc} value={wallet}>
            <BlocValueProvider kind={LeafsBloc} value={bloc}>
              <LeafsPage />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>,
    );
    // Lets the effects and the promises they started settle, so the request sent on page start has
    // been handled before a test looks.
    await act(async () => undefined);
    return { held, session, bloc, sent };
  }

  it('stays empty under "VIVIDO" until a definition arrives, then shows it in order', async () => {
    const { held, sent } = await renderPage();
    // The request on page start found no definition, so the bloc went back to its initial state
    // and there are no sections to draw.
    expect(sent).toEqual(['LeafsSectionsRequested']);
    expect(screen.getByText('VIVIDO')).toBeTruthy();
    expect(screen.queryByTestId('leafsPage.sections')).toBeNull();

    await act(async () => {
      held.set(
        new WalletDefinitionSuccess(
          definition({
            properties: fullProperties,
            buttons: [button('brivanta://history?endpointUrl=/Wallet/12/history', 'Historia Vivido')],
          }),
        ),
      );
    });
    // The second request is the page's answer to the new definition; the test itself sends none.
    expect(sent).toEqual(['LeafsSectionsRequested', 'LeafsSectionsRequested']);
    // The title was given as "Program Vivido", so the page is what puts it in capitals.
    expect(screen.getByText('PROGRAM VIVIDO')).toBeTruthy();
    // The balance is 120.9, so the fraction is cut off; rounding would have given 121.
    expect(within(screen.getByTestId('leafsBalanceSticker.balance')).getByText('120')).toBeTruthy();
    const ids = ['leafsPage.header', 'leafsPage.button', 'leafsPage.description'];
    // The tree is searched in order, which makes the result the order on screen. The check for a
    // string type keeps host elements only, because components that pass a testID down would
    // otherwise list the same section more than once.
    const shown = screen
      .getByTestId('leafsPage.sections')
      .findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID))
      .map((node) => node.props.testID as string);
    expect(shown).toEqual(ids);
    expect(screen.getByText('Historia Vivido')).toBeTruthy();
  });

  it('rebuilds its sections on an active or inactive session only', async () => {
    const { session, sent } = await renderPage();
    await act(async () => session.set(new SessionActive(false, false, null)));
    await act(async () => session.set(new SessionLoading()));
    await act(async () => session.set(new SessionInactive(true, false)));
    // One request from the page start, one for the active and one for the inactive session make 3;
    // the loading session adds none.
    expect(sent).toHaveLength(3);
  });

  it('pushes the history of the wallet a row names, and shows the dialog for an unknown link', async () => {
    // Replaced by a spy, so the dialog is counted and not opened.
    const unavailable = jest.spyOn(AlertDialogFactory, 'showContentUnavailable').mockResolvedValue();
    const { held } = await renderPage();
    await act(async () => {
      held.set(
        new WalletDefinitionSuccess(
          definition({
            properties: fullProperties,
            buttons: [button('brivanta://history?endpointUrl=/Wallet/12/history'), button('brivanta://nothing')],
          }),
        ),
      );
    });
    // The rows follow the order of the definition's buttons, so the first is the history link and
    // the second the unknown one.
    const rows = screen.getAllByTestId('leafsPage.button');
    fireEvent.press(rows[0]);
    // The arguments object travels under the params key "arguments", with the wallet id 12 taken
    // from the link's endpoint.
    expect(mockPushes).toEqual([
      { name: 'leafs/history', params: { arguments: new WalletHistoryArguments({ walletId: 12 }) } },
    ]);
    fireEvent.press(rows[1]);
    expect(unavailable).toHaveBeenCalledTimes(1);
    // Still the one push from the first row: an unknown link opens the dialog and leaves the
    // navigation alone.
    expect(mockPushes).toHaveLength(1);
    // Restored here, as this group has no hook that does it after each test.
    unavailable.mockRestore();
  });
});
