/*
 * Turns a compact table of tuples into the coupon records of the sample coupons list. The
 * module-level map runs once at load: each row's position fixes its id and picture colour, and its
 * title is used again for the description, the picture and the product name. The type import
 * disappears at compile time, so this module does not load content_data when it runs.
 */
import type { SampleCoupon } from './content_data';
import { brandBlue, brandGreen, brandOrange, brandPurple, originToken, productPicture } from './pictures';
import { regulationsFilesPath } from './regulations_data';

// The member's coupons of the coupons list: enough for two full pages and a part of a third.

type Row = [title: string, lead: string, copies: number, status: 1 | 2 | 3, from: number, to: number];

/**
 * Order matters, because ids and colours come from the position: add new rows at the end, or the
 * later coupons change identity. Status decides how copies are counted once a coupon is among
 * those couponsOf reads: 3 copies with status 1 start as 3 available and 0 activated, while 1 copy
 * with status 2 or 3 starts as 0 available and 1 activated.
 */
const rows: readonly Row[] = [
  ['Masło Ekstra 200 g −30%', 'Masło Ekstra 82% tłuszczu taniej o 30%.', 3, 1, 0, 13],
  ['Kawa ziarnista 1 kg za 39,99 zł', 'Kawa ziarnista 100% arabiki w wyjątkowej cenie.', 1, 1, 0, 20],
  ['Mleko 3,2% 1 l −20%', 'Mleko UHT w kartonie taniej o 20%.', 2, 1, 0, 5],
  ['Ser żółty Gouda 300 g −25%', 'Ser w plastrach z naszej lady.', 1, 2, 0, 13],
  ['Jaja z wolnego wybiegu 10 szt. −15%', 'Jaja klasy L od polskich hodowców.', 1, 1, 0, 1],
  ['Chleb razowy 500 g za 3,99 zł', 'Chleb na zakwasie z ziarnami.', 2, 1, 0, 0],
  ['Sok pomarańczowy 1 l 2+1', 'Trzeci karton soku gratis.', 1, 1, 0, 9],
  ['Czekolada mleczna 100 g −40%', 'Czekolada z całymi orzechami laskowymi.', 4, 1, 0, 13],
  ['Makaron świderki 500 g za 2,49 zł', 'Makaron z pszenicy durum.', 1, 2, 0, 13],
  ['Pomidory malinowe 1 kg −20%', 'Pomidory prosto od rolnika.', 1, 1, 0, 3],
  ['Filet z kurczaka 1 kg −25%', 'Świeży filet z piersi kurczaka.', 2, 1, 0, 6],
  ['Jogurt grecki 400 g za 4,99 zł', 'Gęsty jogurt o zawartości 10% tłuszczu.', 1, 1, 0, 13],
  ['Herbata czarna 100 torebek −30%', 'Herbata ekspresowa z Cejlonu.', 1, 1, 0, 27],
  ['Woda mineralna 6 × 1,5 l −20%', 'Woda niegazowana w zgrzewce.', 3, 1, 0, 13],
  ['Płatki owsiane 500 g za 2,99 zł', 'Płatki górskie pełnoziarniste.', 1, 2, 0, 13],
  ['Banany 1 kg za 4,49 zł', 'Dojrzałe banany z Ekwadoru.', 1, 1, 0, 2],
  ['Olej rzepakowy 1 l −25%', 'Olej z pierwszego tłoczenia.', 1, 1, 0, 13],
  ['Kiełbasa śląska 1 kg −20%', 'Kiełbasa wieprzowa parzona.', 2, 1, 0, 8],
  ['Płyn do płukania 1,8 l za 9,99 zł', 'Płyn o zapachu świeżych kwiatów.', 1, 1, 0, 13],
  ['Papier toaletowy 8 rolek −30%', 'Papier trzywarstwowy.', 1, 2, 0, 13],
  ['Ziemniaki 2,5 kg za 5,99 zł', 'Ziemniaki jadalne typu B.', 1, 1, 0, 4],
  ['Śmietana 18% 400 g −20%', 'Śmietana do zup i sosów.', 1, 1, 0, 13],
  ['Ryż basmati 1 kg za 7,99 zł', 'Ryż długoziarnisty z Indii.', 2, 1, 0, 13],
  ['Twaróg półtłusty 250 g −25%', 'Twaróg z lokalnej mleczarni.', 1, 1, 0, 10],
  ['Jabłka Ligol 1 kg za 2,99 zł', 'Jabłka z polskich sadów.', 1, 1, 0, 11],
  ['Kawa rozpuszczalna 200 g −30%', 'Kawa liofilizowana w słoiku.', 1, 2, 0, 13],
  ['Musztarda sarepska 185 g 1+1', 'Druga musztarda gratis.', 1, 1, 0, 13],
  ['Proszek do prania 3 kg −35%', 'Proszek do tkanin kolorowych.', 2, 1, 0, 13],
  ['Pierogi ruskie 450 g za 6,49 zł', 'Pierogi z ziemniakami i twarogiem.', 1, 1, 0, 13],
  ['Piwo bezalkoholowe 0,5 l 3+1', 'Czwarta puszka gratis.', 1, 1, 7, 20],
  ['Łosoś wędzony 100 g −20%', 'Łosoś atlantycki na zimno.', 1, 1, 0, 13],
  ['Karma dla kota 85 g 4+2', 'Dwie saszetki gratis.', 1, 1, 0, 13],
  ['Pasta do zębów 75 ml −30%', 'Pasta wybielająca z fluorem.', 1, 3, 0, 13],
  ['Lody waniliowe 900 ml za 9,99 zł', 'Lody śmietankowe z prawdziwą wanilią.', 1, 1, 0, 13],
];

const colours = [brandGreen, brandOrange, brandBlue, brandPurple];

/**
 * Title and lead go into the HTML unescaped, so rows must hold plain text without markup
 * characters. The id ends up in the query of the regulations link, which makes each coupon's
 * description differ even where the wording is shared.
 */
function description(title: string, lead: string, id: number): string {
  return [
    `<h1>${title}</h1>`,
    `<p>${lead} Kupon aktywujesz w aplikacji i realizujesz przy kasie kartą lojalnościową.</p>`,
    '<ul><li>Jeden kupon na jeden paragon.</li><li>Rabat nie łączy się z innymi promocjami.</li></ul>',
    `<p>Szczegóły w <a href="${originToken}/api${regulationsFilesPath}/regulamin-kuponow.pdf?kupon=${id}">regulaminie</a>.</p>`,
  ].join('');
}

export const memberListCoupons: readonly SampleCoupon[] = rows.map(([title, lead, copies, status, from, to], i) => {
  // The first row gets 4201 and the 34th gets 4234; a longer table runs on from there, so ids used
  // by other sample coupons must stay clear of that range.
  const id = 4201 + i;
  // The product name is the title without its offer ending: a percentage after a minus sign or
  // hyphen, a price from " za " onwards, or a multi-buy such as "2+1". "Mleko 3,2% 1 l −20%"
  // becomes "Mleko 3,2% 1 l", its fat content kept because the pattern wants a minus before the
  // digits. A title with none of these endings stays whole.
  return {
    id,
    title,
    description: description(title, lead, id),
    picture: productPicture(title, colours[i % colours.length], 600, 400),
    products: [{ category: 'Kupony', name: title.replace(/ [−-]\d+%$| za .*$| \d\+\d$/u, '') }],
    copies,
    status,
    from,
    to,
  };
});
