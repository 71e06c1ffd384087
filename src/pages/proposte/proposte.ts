import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { CityProposta } from '../../shared/models/content';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { recordPicture } from '../../shared/util/pictures';

/** The journey proposals of the agencies, as the content service lists them. */
@Component({
  selector: 'page-proposte',
  templateUrl: './proposte.html',
  styleUrl: './proposte.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HeaderComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class PropostePage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);

  readonly cityProposte$: Observable<CityProposta[]> = this._data.cityProposte$.pipe(
    tap((list) => console.log('CityProposte', list)),
    takeUntilDestroyed(inject(DestroyRef)),
  );

  protected readonly proposte = toSignal(this.cityProposte$, { initialValue: null });

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'tours', id, 'uploads/01_270x270.jpg');
  }

  goToDet(cityProposta: CityProposta): void {
    this._data.setCurrentEventId(cityProposta.id);
    void this._navigator.push('ProposteDetPage', { cityProposta });
  }
}
