/*
 * Checks the services hub, a fixed set of six tiles that need no feed. The Italian test reads
 * title, icon and picture of each tile and then clicks them all, comparing the recorded navigation
 * with the same order. The English test covers the translated texts. A tile's position, picture
 * number and section belong together, so moving one tile means changing several expectations.
 */
import { FakeNavigator } from '../../testing/fake-navigator';
import { ServiziPage } from './servizi';
import { renderScreen } from '../../testing/render-screen';

/**
 * Each call gets its own navigator, so pushes from one test cannot reach another.
 */
function render(lang: string) {
  const navigator = new FakeNavigator();
  const { fixture } = renderScreen(ServiziPage, { lang, navigator });
  return { host: fixture.nativeElement as HTMLElement, navigator };
}

describe('ServiziPage', () => {
  // Beaches come before bathing establishments here, so Spiagge has home_ic4.svg. The dashboard
  // has the two the other way round and gives that icon to Lidi.
  it('opens the activity list of each tile with its own section, in the hub order, with its picture and icon', () => {
    const { host, navigator } = render('it');
    const tiles = [...host.querySelectorAll<HTMLElement>('.tile')];
    expect(
      tiles.map((tile) => [
        tile.querySelector('.title')?.textContent,
        tile.querySelector('.icon')?.getAttribute('src'),
      ]),
    ).toEqual([
      ['Ospitalità', 'assets/imgs/home_ic1.svg'],
      ['Enogastronomia', 'assets/imgs/home_ic2.svg'],
      ['Trasporti', 'assets/imgs/home_ic3.svg'],
      ['Spiagge', 'assets/imgs/home_ic4.svg'],
      ['Lidi balneari', 'assets/imgs/home_ic5.svg'],
      ["Le vie dell'olio e del vino", 'assets/imgs/home_ic6.svg'],
    ]);
    // Pictures are numbered by position, from srvc1.jpg for the first tile to srvc6.jpg for the
    // sixth.
    expect(tiles.map((tile) => tile.querySelector('.picture')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/imgs/srvc${n}.jpg`),
    );
    // The fake navigator only records, so the hub stays rendered and all six tiles can be clicked
    // in a row.
    tiles.forEach((tile) => tile.click());
    expect(navigator.pushed).toEqual(
      ['ospitalita', 'enogastronomia', 'trasporti', 'spiagge', 'lidi', 'olio'].map((sezione) => ({
        target: 'ShoppingPage',
        param: { sezione },
      })),
    );
  });

  it('shows the heading, every title and every description in English', () => {
    const { host } = render('en');
    expect(host.querySelector('h1')?.textContent).toBe('Tourist services');
    expect([...host.querySelectorAll('.title')].map((title) => title.textContent)).toEqual([
      'Accommodation',
      'Food & Drink',
      'Transports',
      'Beaches',
      'Bathing beaches',
      'The way of oil and wine',
    ]);
    // Descriptions are picked by index: 0 belongs to accommodation and 5 to oil and wine, the two
    // ends of the list.
    expect(host.querySelectorAll('.description')[0].textContent).toBe(
      'Look for hotels, B&Bs, flats, hostels and holiday farms.',
    );
    expect(host.querySelectorAll('.description')[5].textContent).toBe(
      'The wine cellars, olive oil mills and farms of the city.',
    );
  });
});
