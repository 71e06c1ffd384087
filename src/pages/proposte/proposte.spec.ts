/*
 * Follows the proposals list through one run: empty before the feed delivers, filled after an
 * emission, then a click on the second entry. The fake data service supplies the feed and records
 * calls, and the fake navigator records which screen was pushed with which record.
 */
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { PropostePage } from './proposte';
import { renderScreen } from '../../testing/render-screen';

describe('PropostePage', () => {
  it('lists every proposal in feed order and opens one after making it the current event', () => {
    const data = new FakeDataService();
    const navigator = new FakeNavigator();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = renderScreen(PropostePage, { lang: 'en', data, navigator });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-title')?.textContent).toBe('Journey Suggestions');
    // The feed has not emitted yet, so the title stands without entries.
    expect(host.querySelectorAll('.proposal').length).toBe(0);

    // One id is a number and the other a string, listed as 2 before 1, so sorting by id would show
    // up. The entity and the italic tag check that both are rendered as HTML rather than shown
    // literally.
    const list = [
      { id: 2, categoria_evento: 'Tour', evento_nome: 'Grotte &amp; barche' },
      { id: '1', categoria_evento: '<i>Visita</i>', evento_nome: 'Barocco' },
    ];
    data.cityProposte$.next(list);
    fixture.detectChanges();
    const items = [...host.querySelectorAll<HTMLElement>('.proposal')];
    expect(items.map((item) => item.querySelector('.name')?.textContent)).toEqual([
      'Grotte & barche',
      'Barocco',
    ]);
    expect(items[1].querySelector('.category i')?.textContent).toBe('Visita');
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/tours/2/uploads/01_270x270.jpg',
    );
    expect(log).toHaveBeenCalledWith('CityProposte', list);

    items[1].click();
    // The inner array holds the arguments of one call. The id arrives as the string '1', exactly
    // as the record delivered it.
    expect(data.callsOf('setCurrentEventId')).toEqual([['1']]);
    expect(navigator.pushed).toEqual([{ target: 'ProposteDetPage', param: { cityProposta: list[1] } }]);
    vi.restoreAllMocks();
  });
});
