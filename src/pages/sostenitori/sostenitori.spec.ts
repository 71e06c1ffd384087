/*
 * Renders the supporters page once in English and checks what the visitor sees: the card order by
 * logo, the one alternate card, the contact details and the title.
 */
import { SostenitoriPage } from './sostenitori';
import { supporters } from './supporters';
import { renderScreen } from '../../testing/render-screen';

describe('SostenitoriPage', () => {
  it('shows ten cards with the logos in their order, the second in the alternate style, in Italian also in English', () => {
    const { fixture } = renderScreen(SostenitoriPage, { lang: 'en' });
    const host = fixture.nativeElement as HTMLElement;
    const cards = [...host.querySelectorAll('.supporter')];
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 9, 5, 10, 6, 4, 8, 7].map((n) => `assets/imgs/sostenitore${n}.svg`),
    );
    // Positions count from zero: one false, then true at index 1, then eight false, which also
    // fixes the total at ten.
    expect(cards.map((card) => card.classList.contains('alternate'))).toEqual([
      false,
      true,
      ...Array(8).fill(false),
    ]);
    const [first] = supporters();
    for (const detail of [first.name, first.role, first.address, first.mobile, first.email])
      expect(cards[0].textContent).toContain(detail);
    // The language is set to English above, yet these two texts are expected in Italian.
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('I Sostenitori');
    expect(host.textContent).toContain('Sostenitori del progetto');
  });
});
