/*
 * Dispatches error and load events by hand on two images, one with a fallback picture and one
 * without, and checks the inline visibility and src left behind. Both images take their address
 * from the same signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HideBrokenPictureDirective } from './hide-broken-picture';

@Component({
  template: `<img class="plain" [src]="picture()" alt="" appHideBrokenPicture />
    <img class="with-fallback" [src]="picture()" alt="" [appHideBrokenPicture]="fallback" />`,
  imports: [HideBrokenPictureDirective],
})
class HostComponent {
  readonly picture = signal('https://content.example/uploads/items/9/uploads/01_194x194.jpg');
  readonly fallback = 'assets/imgs/menu_profilo.svg';
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const img = (name: string) => fixture.nativeElement.querySelector(`img.${name}`) as HTMLImageElement;
  const fire = (name: string, type: 'error' | 'load') => img(name).dispatchEvent(new Event(type));
  return { fixture, img, fire };
}

describe('HideBrokenPictureDirective', () => {
  it('hides a picture that fails, keeping its place, and shows it again once a picture loads', () => {
    const { fixture, img, fire } = render();
    // An empty string means no inline visibility is set, so the stylesheet decides.
    expect(img('plain').style.visibility).toBe('');
    fire('plain', 'error');
    expect(img('plain').style.visibility).toBe('hidden');
    // Hidden visibility keeps the element's box in the layout, so the content around it does not
    // move.
    expect(img('plain').isConnected).toBe(true);
    fixture.componentInstance.picture.set('https://content.example/other.jpg');
    fixture.detectChanges();
    // A new address alone does not bring the picture back; the load handler clears the inline
    // style.
    fire('plain', 'load');
    expect(img('plain').style.visibility).toBe('');
  });

  it('shows the given picture instead, once; if that one fails too, the place stays empty', () => {
    const { img, fire } = render();
    fire('with-fallback', 'error');
    expect(img('with-fallback').getAttribute('src')).toBe('assets/imgs/menu_profilo.svg');
    // The first failure swaps src and returns before the line that hides the image.
    expect(img('with-fallback').style.visibility).toBe('');
    // Now src already equals the fallback, so this second failure hides the image instead of
    // setting the same address again.
    fire('with-fallback', 'error');
    expect(img('with-fallback').getAttribute('src')).toBe('assets/imgs/menu_profilo.svg');
    expect(img('with-fallback').style.visibility).toBe('hidden');
  });
});
