/*
 * Renders the tour overlay with chosen inputs and checks what the visitor reads and which outputs
 * fire. The cases go through `render`, which fixes the language, sets the inputs and hands back
 * the host, a text reader and the component. The sample stop has markup in its name, so an
 * expected sentence also proves that the tags do not reach the screen.
 */
import { TestBed } from '@angular/core/testing';
import { Waypoint } from '../../../../shared/models/content';
import { NextStopChip } from '../../../../shared/tour/tour-guide';
import { TourStop } from '../../../../shared/tour/tour-stops';
import { provideTestTranslation } from '../../../../testing/translate';
import { TourOverlayComponent } from './tour-overlay';

/**
 * `extra` is spread last, so a case can add or override waypoint fields without restating the
 * whole stop.
 */
const stop = (extra: Partial<Waypoint> = {}): TourStop => ({
  index: 1,
  key: '2',
  ghost: false,
  position: { lat: 40, lng: 18 },
  waypoint: { id: 2, nome: 'Anfiteatro <i>Romano</i>', ...extra },
});
/**
 * Takes unrounded metres, because the rounding is part of what is tested: 118 must read as 120 m
 * and 1549 as 1.5 km.
 */
const chip = (metres: number, minutes: number): NextStopChip => ({
  stop: stop(),
  metres,
  minutes,
  onRoute: false,
});

function render(inputs: Record<string, unknown>, lang = 'it') {
  TestBed.configureTestingModule({ providers: [provideTestTranslation(lang)] });
  const fixture = TestBed.createComponent(TourOverlayComponent);
  // The inputs are set before the first change detection, so the first rendering already shows
  // them.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space, since line breaks in the template would otherwise split the
  // sentence; gives undefined when nothing matches.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, host, text, component: fixture.componentInstance };
}

describe('the tour overlay of the itinerary map', () => {
  it.each([
    ['it', 'Prossima tappa: Anfiteatro Romano · 120 m · 2 min'],
    ['en', 'Next stop: Anfiteatro Romano · 120 m · 2 min'],
  ])('says the next stop in %s as one sentence', (lang, expected) => {
    expect(render({ chip: chip(118, 2) }, lang).text('.next-stop')).toBe(expected);
  });

  it('gives way to the waypoint card, and a tap selects the stop', () => {
    const { host, fixture, component } = render({ chip: chip(1549, 21) });
    const selected: Waypoint[] = [];
    component.selectStop.subscribe((w) => selected.push(w));
    (host.querySelector('.next-stop') as HTMLElement).click();
    expect(selected.map((w) => w.id)).toEqual([2]);
    expect(host.querySelector('.next-figures')?.textContent).toContain('1.5 km · 21 min');
    // The chip input stays set here, so its disappearance can come from `cardShown` alone.
    fixture.componentRef.setInput('cardShown', true);
    fixture.detectChanges();
    expect(host.querySelector('.next-stop')).toBeNull();
  });

  // The second row holds the text 'null', not a null value: it must count as no link and hide the
  // listen button.
  it.each([
    ['with an audio guide', { audioguidalink: 'http://x/a.mp3' }, ['Ascolta', 'Apri']],
    ['without one', { audioguidalink: 'null' }, ['Apri']],
  ])('the arrival card %s', (_name, fields, buttons) => {
    const { host, text, component } = render({ arrival: stop(fields) });
    expect(text('.arrival-title')).toBe('Sei arrivato: Anfiteatro Romano');
    expect([...host.querySelectorAll('.arrival-actions button')].map((b) => b.textContent?.trim())).toEqual(
      buttons,
    );
    const events: string[] = [];
    component.listen.subscribe(() => events.push('listen'));
    component.openStop.subscribe(() => events.push('open'));
    component.closeArrival.subscribe(() => events.push('close'));
    // This selector is wider than `.arrival-actions button` and also takes in the close button.
    // The clicks follow document order, which is why the expected events end in 'close'.
    host.querySelectorAll<HTMLElement>('.arrival button').forEach((button) => button.click());
    expect(events).toEqual(buttons.length === 2 ? ['listen', 'open', 'close'] : ['open', 'close']);
    expect(host.querySelector('.arrival-close')?.getAttribute('aria-label')).toBe('Chiudi');
  });
});
