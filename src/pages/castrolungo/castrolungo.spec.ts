/*
 * Renders the page with English selected and expects three Italian phrases in its text, so a
 * translation of these lines that followed the selected language would fail here.
 */
import { CastrolungoPage } from './castrolungo';
import { renderScreen } from '../../testing/render-screen';

describe('CastrolungoPage', () => {
  it('still shows its Italian texts with English selected', () => {
    const { fixture } = renderScreen(CastrolungoPage, { lang: 'en' });
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    for (const line of [
      "Cos'è Luogora?",
      "A chi è destinata l'App?",
      'Turisti e scolaresche, curiosi e appassionati',
    ])
      expect(text).toContain(line);
  });
});
