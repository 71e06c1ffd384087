import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakeDataService, provideFakeData } from '../../../testing/fake-data-service';
import { FakeNavigator, provideFakeNavigator } from '../../../testing/fake-navigator';
import { fakePlatform } from '../../../testing/fake-platform';
import { HeaderComponent } from './header';

function render(stored: Record<string, string>) {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...fakePlatform(stored).providers,
      provideFakeData(data),
      provideFakeNavigator(navigator),
    ],
  });
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  const picture = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.profile img')?.getAttribute('src');
  };
  return { fixture, data, navigator, picture };
}

describe('HeaderComponent', () => {
  it('shows the flag of the language stored when it was made, then the user picture or the generic one', () => {
    const { data, picture, fixture } = render({ camminara_language: 'en' });
    expect(picture()).toBe('assets/imgs/en.svg');
    data.user$.next({ email: 'a@b.it', picture: 'https://graph.example/p.jpg' });
    expect(picture()).toBe('https://graph.example/p.jpg');
    data.user$.next({ email: 'a@b.it' });
    expect(picture()).toBe('assets/imgs/menu_profilo.svg');
    data.user$.next(null);
    fixture.componentInstance.currentLang = 'it';
    expect(picture()).toBe('assets/imgs/it.svg');
  });

  it('goes home from the logo and to the profile from the picture', () => {
    const { fixture, navigator } = render({});
    const host = fixture.nativeElement as HTMLElement;
    (host.querySelector('.logo') as HTMLElement).click();
    (host.querySelector('.profile') as HTMLElement).click();
    expect(navigator.pushed.map((p) => p.target)).toEqual(['ScattaFotoPage', 'ProfiloPage']);
  });
});
