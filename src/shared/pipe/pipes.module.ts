import { NgModule } from '@angular/core';
import { ContentLinksDirective } from '../content-links/content-links.directive';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/** The text pipes, and the guard of links inside the content they render, for every screen that shows content. */
@NgModule({
  imports: [SanitizeHtmlPipe, ContentLinksDirective],
  exports: [SanitizeHtmlPipe, ContentLinksDirective],
})
export class Pipes {}
