/*
 * Renders the picture, prize, balance, version and HTML widgets and checks what a user would see,
 * next to direct tests of the pure helpers that choose a price split, an image address or a box
 * size. No real picture is loaded and no layout is measured here: tests fire `load`, `error` and
 * `layout` events by hand to move a widget to its next state. The HTML group runs from `parseHtml`
 * alone up to `AppHtml` with styles, links and a custom list item.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RenderGate, RenderGateContext } from '../commons/bloc/render_gate';
import { AppAssetImage } from './app_asset_image';
import { AppCachedNetworkImage } from './app_cached_network_image';
import {
  AppPrizeImage,
  AppPrizeImageType,
  prizeImageUrl,
  splitPrice,
  type PrizeImageProperties,
} from './app_prize_image';
import { AppVersionText } from './app_version_text';
import { naturalAspectRatio, pictureBox } from './picture_size';
import { BalanceSticker } from './balance_sticker';
import { AppHtml } from './html/app_html';
import { HtmlCustomRender } from './html/html_custom_render';
import { parseHtml } from './html/html_parser';

// A comma or a dot can mark the decimals, which come out as two digits: "12,5" gives "50" and "
// 3.456 " is trimmed and rounded to "46". Text that is no finite number, or that holds both
// separators like "1,234.5", comes back whole with null decimals, so a caller has to handle a
// price without decimals.
describe('splitPrice', () => {
  it.each([
    ['12,5', '12', '50'],
    ['9.99', '9', '99'],
    ['7', '7', '00'],
    [' 3.456 ', '3', '46'],
    ['abc', 'abc', null],
    ['NaN', 'NaN', null],
    ['Infinity', 'Infinity', null],
    ['1,234.5', '1,234.5', null],
  ])('%j → %j and %j', (text, whole, decimals) => {
    expect(splitPrice(text)).toEqual({ whole, decimals });
  });
});

// The rows fix an order: a non-blank `imageUrl2` comes first, then details use the base image,
// while a cell picks small or medium by its type. Blank strings count as missing, so a small image
// of two spaces gives way to "base".
describe('prizeImageUrl', () => {
  const all: PrizeImageProperties = { imageUrl: 'base', imageUrl2: 'second', imageUrlM: 'medium', imageUrlS: 'small' };
  it.each([
    ['the second image wins', all, false, AppPrizeImageType.standard, 'second'],
    ['details take the base image', { ...all, imageUrl2: ' ' }, true, AppPrizeImageType.coupon, 'base'],
    ['a standard cell takes the small image', { ...all, imageUrl2: null }, false, AppPrizeImageType.standard, 'small'],
    ['a coupon cell takes the medium image', { ...all, imageUrl2: '' }, false, AppPrizeImageType.coupon, 'medium'],
    [
      'a blank small image falls back to the base',
      { imageUrl: 'base', imageUrlS: '  ' },
      false,
      AppPrizeImageType.standard,
      'base',
    ],
    ['no properties: none', null, false, AppPrizeImageType.standard, null],
  ])('%s', (_name, properties, isDetails, type, expected) => {
    expect(prizeImageUrl(properties, isDetails, type)).toBe(expected);
  });
});

describe('pictures below a closed render gate', () => {
  it('are asked for only once the gate opens', () => {
    // The gate starts closed and is shared through context, so both pictures wait on the same
    // object and one `open()` releases them together.
    const gate = new RenderGate(false);
    render(
      <RenderGateContext.Provider value={gate}>
        <AppCachedNetworkImage url="https://img.test/a.png" />
        <AppAssetImage path="assets/svg_images/bell.svg" testID="asset" />
      </RenderGateContext.Provider>,
    );
    expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('networkImage.image')).toBeNull();
    // The `source` prop may be a single value, an array or nothing; wrapping, flattening and
    // filtering turns each into a count, 0 while closed and 1 once open.
    const assetSources = () => [screen.getByTestId('asset').props.source].flat().filter(Boolean).length;
    expect(assetSources()).toBe(0);
    // Opening the gate changes state outside an event handler, so `act` is needed to flush the
    // redraw before the next expectation.
    act(() => gate.open());
    expect(screen.getByTestId('networkImage.image')).toBeTruthy();
    expect(assetSources()).toBe(1);
  });
});

describe('pictures whose props stay the same', () => {
  // The style is a new array holding a new object on each render, so a plain shallow comparison of
  // props would see a change every time. The test passes only if equal style content counts as
  // unchanged.
  function Parent({ count, opacity = 0.5 }: { count: number; opacity?: number }) {
    return (
      <>
        <Text>{count}</Text>
        <AppCachedNetworkImage url="https://img.test/a.png" />
        <AppAssetImage path="assets/svg_images/bell.svg" width={20} style={[{ opacity }]} testID="asset" />
      </>
    );
  }

  it('are not drawn again when the page above them is', () => {
    // `Image` from expo-image is a class component, so a spy on its prototype counts the draws of
    // every instance, whichever widget mounted it.
    const renders = jest.spyOn(Image.prototype, 'render');
    try {
      const view = render(<Parent count={1} />);
      // The count after mounting is the baseline; comparing with it keeps the test independent of
      // how many draws the first render takes.
      const drawn = renders.mock.calls.length;
      view.rerender(<Parent count={2} />);
      expect(renders.mock.calls.length).toBe(drawn);
      // A style that does change still reaches the picture.
      view.rerender(<Parent count={3} opacity={0.25} />);
      // Opacity is the only picture prop that differs here, so the extra draw must come from the
      // style. It guards against a comparison that ignores `style` and leaves a stale picture.
      expect(renders.mock.calls.length).toBeGreaterThan(drawn);
      expect(screen.getByTestId('asset')).toHaveStyle({ opacity: 0.25, width: 20 });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the spy in place for the
      // tests that follow.
      renders.mockRestore();
    }
  });
});

describe('AppCachedNetworkImage', () => {
  // Null, empty and blank addresses must not mount an image at all. Each value sits in an array of
  // its own because `it.each` spreads a row into arguments.
  it.each([[null], [''], ['   ']])('shows the placeholder for the address %j', (url) => {
    render(<AppCachedNetworkImage url={url} />);
    expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('networkImage.image')).toBeNull();
  });

  it('shows the placeholder while loading and after a failed load', () => {
    render(<AppCachedNetworkImage url="https://img.example/x.png" />);
    expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
    // Until this event the placeholder and the image are mounted together, the image being needed
    // to report its result. A failure removes the image and leaves the placeholder.
    fireEvent(screen.getByTestId('networkImage.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('networkImage.image')).toBeNull();
  });

  it('drops the placeholder once loaded', () => {
    render(<AppCachedNetworkImage url="https://img.example/x.png" />);
    fireEvent(screen.getByTestId('networkImage.image'), 'load', {
      nativeEvent: { source: { url: 'x', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('imagePlaceholder')).toBeNull();
  });
});

// The last argument, 1, is the fallback ratio. A ratio given by the caller beats the picture's own
// (0.5 over 2), the picture's own beats the fallback, and two pixel sizes need no ratio at all.
// With only a height of 25 and a picture ratio of 2, the box becomes 50 wide.
describe('pictureBox', () => {
  it.each([
    ['fixed in pixels', 80, 60, undefined, null, { width: 80, height: 60 }],
    ['a given ratio over a width', '100%', undefined, 0.5, 2, { width: '100%', aspectRatio: 0.5 }],
    ['a height in pixels, no width: the picture ratio', undefined, 25, undefined, 2, { height: 25, aspectRatio: 2 }],
    [
      'filling the parent, the picture ratio where it gives no height',
      undefined,
      undefined,
      undefined,
      1.5,
      {
        width: '100%',
        height: '100%',
        aspectRatio: 1.5,
      },
    ],
    [
      'not loaded yet: the fallback ratio, never nothing',
      '100%',
      '100%',
      undefined,
      null,
      {
        width: '100%',
        height: '100%',
        aspectRatio: 1,
      },
    ],
  ] as const)('%s', (_name, width, height, ratio, natural, expected) => {
    expect(pictureBox(width, height, ratio, natural, 1)).toEqual(expected);
  });

  it.each([
    [{ width: 686, height: 366 }, 686 / 366],
    [{ width: 0, height: 366 }, null],
    [{ width: 10, height: 0 }, null],
    [undefined, null],
  ])('reads the loaded size %j', (source, expected) => {
    // A zero side gives null instead of a ratio of 0 or Infinity (10 / 0), so a caller can fall
    // back as it does before loading.
    expect(naturalAspectRatio(source)).toBe(expected);
  });
});

describe('AppPrizeImage', () => {
  it('shows the price split into whole part and decimals, and the labels', () => {
    render(
      <AppPrizeImage
        isDetails={false}
        type={AppPrizeImageType.standard}
        properties={{ prizeCard: '12,5', additional1: 'Nowość', additional2: 'za 1 kg' }}
      />,
    );
    // Searching within the price text keeps a match elsewhere in the widget from satisfying the
    // test. "12,5" shows as separate texts "12" and "50".
    const price = within(screen.getByTestId('prizeImage.priceText'));
    expect(price.getByText('12')).toBeTruthy();
    expect(price.getByText('50')).toBeTruthy();
    expect(screen.getByText('Nowość')).toBeTruthy();
    expect(screen.getByText('za 1 kg')).toBeTruthy();
  });

  it('has no price box for an empty price', () => {
    render(
      <AppPrizeImage
        isDetails={false}
        type={AppPrizeImageType.coupon}
        properties={{ prizeCard: '', additional2: 'x' }}
      />,
    );
    // An empty price removes the box itself, not just its text, and the label beside it stays.
    expect(screen.queryByTestId('prizeImage.price')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('shows the placeholder and no labels without properties', () => {
    render(<AppPrizeImage isDetails type={AppPrizeImageType.standard} properties={null} />);
    expect(screen.getByTestId('imagePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('prizeImage.price')).toBeNull();
    expect(screen.queryByTestId('prizeImage.additional1')).toBeNull();
  });

  it('keeps the price box at least 30 high on a very low image', () => {
    render(<AppPrizeImage isDetails={false} type={AppPrizeImageType.standard} properties={{ prizeCard: '5' }} />);
    // The test renderer computes no layout, so the event supplies the height that the price box is
    // sized from.
    fireEvent(screen.getByTestId('prizeImage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    // The box follows the image height down to a floor of 30. A height of 300 gives 90, three
    // tenths; the same share of 40 would be 12, so the floor applies.
    expect(screen.getByTestId('prizeImage.price')).toHaveStyle({ height: 30 });
    fireEvent(screen.getByTestId('prizeImage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 300 } },
    });
    expect(screen.getByTestId('prizeImage.price')).toHaveStyle({ height: 90 });
  });
});

describe('BalanceSticker', () => {
  it('shows the title and balance', () => {
    render(
      <BalanceSticker
        balance="1 250"
        fontSize={25}
        height={45}
        icon={0xe836}
        title={<Text>Twoje Vivido</Text>}
        width={300}
      />,
    );
    expect(within(screen.getByTestId('balanceSticker.balance')).getByText('1 250')).toBeTruthy();
    expect(screen.getByText('Twoje Vivido')).toBeTruthy();
  });
});

describe('AppVersionText', () => {
  it.each([[null], [''], [' ']])('shows nothing for the version %j', (version) => {
    render(<AppVersionText version={version} />);
    // The whole element is missing, not just empty, so a blank version takes no room on the page.
    expect(screen.queryByTestId('appVersionText')).toBeNull();
  });

  it('shows the version line', () => {
    render(<AppVersionText version="1.4.2" />);
    expect(screen.getByText('Wersja aplikacji 1.4.2')).toBeTruthy();
  });
});

describe('HTML', () => {
  it('drops scripts, styles and frames with their content and keeps no handler attributes', () => {
    const nodes = parseHtml(
      '<p onclick="steal()">Hi<script>alert(1)</script><style>p{}</style><iframe src="x">in</iframe> there</p><img src=x onerror=alert(2)>',
    );
    // Serialising the tree lets one pattern search tags, attributes and text at any depth. The
    // quotes around "in" make it match the frame's content as a complete text node.
    expect(JSON.stringify(nodes)).not.toMatch(/alert|steal|onclick|onerror|p\{\}|"in"/);
    expect(nodes[0]).toMatchObject({ tag: 'p', attributes: {} });
  });

  it('ignores nested dropped tags until the outer one closes', () => {
    // The depth runs 1, 2 at the nested opening tag, 1 at the first closing tag and 0 at the
    // second. "x" comes while the depth is still 1 and is dropped; "after" comes at 0 and is kept.
    expect(JSON.stringify(parseHtml('<script><script></script>x</script>after'))).toBe(
      '[{"type":"text","text":"after"}]',
    );
  });

  it('decodes entities into text, never into markup', () => {
    // Tags are found before entities are decoded, so `&lt;b&gt;` turns into visible characters and
    // cannot open an element. Decimal and hexadecimal references are both covered.
    render(<AppHtml data={'<p>&lt;b&gt;5 &amp; 6&#33; &#x263A;</p>'} />);
    expect(screen.getByText('<b>5 & 6! ☺')).toBeTruthy();
  });

  it('taps through only web, mail, phone and app links', () => {
    const onLinkTap = jest.fn();
    render(
      <AppHtml
        data={'<a href="javascript:alert(1)">bad</a> <a href="https://brivanta.pl">good</a>'}
        onLinkTap={onLinkTap}
      />,
    );
    // Both links are pressed and the complete call list is compared, so a call for the
    // `javascript:` address would fail the test even though the web link works.
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(onLinkTap.mock.calls).toEqual([['https://brivanta.pl']]);
  });

  it('renders list items through the custom renderer with their bullet', () => {
    // The map replaces the default drawing of `li` only; the parsed text still arrives as children
    // of the custom item.
    render(<AppHtml data="<ul><li>Mleko</li><li>Chleb</li></ul>" customRender={HtmlCustomRender.getMap()} />);
    expect(screen.getAllByTestId('htmlListItem')).toHaveLength(2);
    expect(screen.getByText('Chleb')).toBeTruthy();
  });

  it('keeps a plain colour from an inline style and drops anything else', () => {
    render(<AppHtml data={'<span style="color: #ff0000">red</span><span style="color: url(x)">plain</span>'} />);
    // The hex value passes through to the text style, whereas `url(x)` is discarded and the text
    // itself still shows.
    expect(screen.getByText('red')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('plain')).not.toHaveStyle({ color: 'url(x)' });
  });

  it('draws the page style, then the body and element selectors: family, size, colour and alignment', () => {
    render(
      <AppHtml
        data="<h1>Jak zbierać</h1><p>Za każde <strong>10 zł</strong> i <b>więcej</b></p>"
        textStyle={{ fontFamily: 'Roboto', fontSize: 14, color: '#111111' }}
        style={{
          body: { textAlign: 'center' },
          strong: { fontFamily: 'Signika', color: '#77b82a' },
          h1: { fontFamily: 'Signika', fontSize: 32 },
        }}
      />,
    );
    // The heading combines three sources: family and size from its `h1` rule, alignment from
    // `body`, and the bold cut because it is a heading. The family name carries the weight, so
    // `Signika` becomes `Signika_700Bold`.
    expect(screen.getByText('Jak zbierać')).toHaveStyle({
      fontFamily: 'Signika_700Bold',
      fontSize: 32,
      textAlign: 'center',
    });
    // The `strong` rule replaces the page's family and colour, and the bold weight then selects
    // the cut within the new family.
    expect(screen.getByText('10 zł')).toHaveStyle({ fontFamily: 'Signika_700Bold', color: '#77b82a' });
    // Bold without a rule of its own stays in the page's family, in its bold cut.
    expect(screen.getByText('więcej')).toHaveStyle({ fontFamily: 'Roboto_700Bold', fontSize: 14, color: '#111111' });
  });

  it('limits lines from the style map', () => {
    render(<AppHtml data="<p>one</p>" style={{ '*': { maxLines: 1, margin: 0, padding: 0 } }} />);
    expect(screen.getByText('one').props.numberOfLines).toBe(1);
  });
});
