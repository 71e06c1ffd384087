import { NgModule } from '@angular/core';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/** The text pipes, for every screen that shows content. */
@NgModule({
  imports: [SanitizeHtmlPipe],
  exports: [SanitizeHtmlPipe],
})
export class Pipes {}
