/*
 * Checks where a banner button leads for each kind of link, without opening any page or dialog. A
 * table feeds one link per row to targetOf through a small helper, which turns the result into a
 * plain value that can be compared. Two separate tests cover a button without label and a wallet
 * definition without id, which the table's shared inputs cannot express.
 */
import { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../../../ui/models/banner_button_properties_model';
import { BannerModel } from '../../../ui/models/banner_model';
import { PropertiesModel } from '../../../ui/models/properties_model';
import { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { ScratchLotteryButtonPressedUtils } from './scratch_lottery_button_pressed_utils';

const properties = new PropertiesModel({ pointsDescription: '<p>Zdrapki</p>', title: 'Loteria' });
/**
 * The id 5 and the properties object come back in the expected arguments below, which shows that
 * they are taken from the definition and not from the link.
 */
const definition = new WalletDefinitionModel({ id: 5, buttons: [], banner: new BannerModel(properties) });
const button = (linkUrl?: string, textHtml?: string) =>
  new BannerButtonModel(new BannerButtonPropertiesModel(textHtml, linkUrl, undefined));

/**
 * A default parameter also replaces an explicit undefined, so leaving out def means the shared
 * definition. The lottery id is fixed at 3.
 */
const targetOf = (linkUrl?: string, textHtml?: string, def: WalletDefinitionModel | undefined = definition) => {
  const target = ScratchLotteryButtonPressedUtils.targetOf(button(linkUrl, textHtml), 3, def);
  // The argument object is spread into a plain one, and the other kinds shrink to their name, so a
  // row can expect just 'none' or 'unavailable'.
  return target.kind === 'route' ? { name: target.name, args: { ...(target.args as object) } } : target.kind;
};

describe('ScratchLotteryButtonPressedUtils.targetOf', () => {
  // Several rows pin the order of the rules: the prize list and the wallet details are https links
  // here, yet must not end in the PDF view. In the first prize list row just one endpoint key is
  // removed, so the second one stays part of the endpoint.
  it.each<[string, string | undefined, unknown]>([
    ['no link', undefined, 'none'],
    ['a text that is no URI', 'https://www.brivanta.pl/%zz', 'none'],
    [
      'a prize list, its first endpoint key taken out',
      'brivanta://wallet/lista-nagrod?endpointUrl=/Wallet/5/prizelist&endpointUrl=x',
      {
        name: 'sticker_actions/couponsList',
        args: {
          endpoint: '/Wallet/5/prizelist&endpointUrl=x',
          walletId: 5,
          pointsDescription: '<p>Zdrapki</p>',
        },
      },
    ],
    [
      'a prize list even over https',
      'https://www.brivanta.pl/lista-nagrod?endpointUrl=/a',
      {
        name: 'sticker_actions/couponsList',
        args: { endpoint: '/a', walletId: 5, pointsDescription: '<p>Zdrapki</p>' },
      },
    ],
    [
      'wallet details, even over https',
      'https://wallet-details.brivanta.pl/x.pdf',
      { name: 'sticker_actions/actionDetails/info', args: { properties } },
    ],
    [
      'the wallet stores',
      'brivanta://wallet-stores',
      {
        name: 'store_search_map',
        args: {
          appBarTitle: 'Sklepy objęte promocją',
          walletId: 5,
          storePoint: undefined,
          userStoreDetails: undefined,
        },
      },
    ],
    [
      'an https link',
      'https://cdn.brivanta.pl/regulamin.pdf',
      { name: 'pdf_view', args: { url: 'https://cdn.brivanta.pl/regulamin.pdf', title: 'Regulamin' } },
    ],
    [
      'the prizes',
      'brivanta://scratch-lottery-prizes',
      { name: 'scratch_lottery/awards', args: { lotteryId: 3, walletId: 5 } },
    ],
    ['anything else', 'brivanta://somewhere-else', 'unavailable'],
    ['an http link', 'http://www.brivanta.pl', 'unavailable'],
  ])('%s', (_case, link, expected) => {
    // Every row gets the same label, but it shows up in the result of the https link alone, as the
    // PDF title.
    expect(targetOf(link, 'Regulamin')).toEqual(expected);
  });

  it('gives an https link without label an empty title', () => {
    expect(targetOf('https://cdn.brivanta.pl/a.pdf')).toEqual({
      name: 'pdf_view',
      args: { url: 'https://cdn.brivanta.pl/a.pdf', title: '' },
    });
  });

  it('opens no store map for a definition without id', () => {
    expect(targetOf('brivanta://wallet-stores', undefined, new WalletDefinitionModel({ buttons: [] }))).toBe('none');
  });
});
