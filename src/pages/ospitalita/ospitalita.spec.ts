/*
 * Runs six section screens through one table of expectations. A row renders its screen, checks the
 * header bar, the Italian title and the content, then switches the language and reads the title
 * again. It ends by checking that the screen asked for neither data nor a position.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeDataService } from '../../testing/fake-data-service';
import { fakePlatform } from '../../testing/fake-platform';
import { EnogastronomiaPage } from '../enogastronomia/enogastronomia';
import { LidiPage } from '../lidi/lidi';
import { OlioPage } from '../olio/olio';
import { SpiaggePage } from '../spiagge/spiagge';
import { TrasportiPage } from '../trasporti/trasporti';
import { OspitalitaPage } from './ospitalita';
import { renderScreen } from '../../testing/render-screen';

// The six named section screens: a title and (almost) nothing else.
describe('the section screens', () => {
  // Accommodation alone has the header bar and a different English title; for the other five the
  // switch must leave the title as it was.
  it.each([
    [OspitalitaPage, true, 'Ospitalità', 'Accommodation', ''],
    [EnogastronomiaPage, false, 'Enogastronomia', 'Enogastronomia', 'enogastro'],
    [OlioPage, false, 'Olio', 'Olio', ''],
    [TrasportiPage, false, 'Trasporti', 'Trasporti', ''],
    [SpiaggePage, false, 'Spiagge', 'Spiagge', ''],
    [LidiPage, false, 'Lidi', 'Lidi', ''],
  ] as [Type<unknown>, boolean, string, string, string][])(
    '%o: header bar %s, title "%s" then "%s" after a switch to English, content "%s", no data',
    (screen, header, italian, english, content) => {
      const data = new FakeDataService();
      const platform = fakePlatform();
      const { fixture } = renderScreen(screen, { data, platform });
      const host = fixture.nativeElement as HTMLElement;
      // The selector skips the toolbar inside `app-header`, so this reads the screen's own title.
      // It is a function because the title is read before and after the switch.
      const title = () =>
        host.querySelector('ion-toolbar:not(app-header ion-toolbar) ion-title')?.textContent?.trim();
      expect(!!host.querySelector('app-header')).toBe(header);
      expect(title()).toBe(italian);
      expect(host.querySelector('ion-content')?.textContent?.trim()).toBe(content);

      TestBed.inject(TranslateService).use('en');
      fixture.detectChanges();
      expect(title()).toBe(english);
      // Calls named `currentLang` are left out; any other recorded call fails the row.
      expect(data.calls.filter((call) => call.name !== 'currentLang')).toEqual([]);
      expect(platform.position.fixRequests).toEqual([]);
    },
  );
});
