/*
 * Starts a static Angular and Ionic page with no router and no data of its own, so what it costs
 * to load is essentially the two frameworks. The template is tied together by matching strings:
 * the menu's `contentId` must equal the id of the tabs element it slides beside, and each tab
 * button's `tab` must equal that of the pane it opens. A component used in the template must also
 * stand in `imports`, since the root component is standalone.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

/** A menu beside two tabs, each with a title bar and a line of text. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
  ],
  template: `
    <ion-app>
      <ion-menu contentId="main">
        <ion-header
          ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
        >
        <ion-content>
          <ion-list>
            <ion-item>Home</ion-item>
            <ion-item>About</ion-item>
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-tabs id="main">
        <ion-tab tab="home">
          <ion-header
            ><ion-toolbar><ion-title>Home</ion-title></ion-toolbar></ion-header
          >
          <ion-content class="ion-padding"><p class="shell-text">Welcome to the bare shell</p></ion-content>
        </ion-tab>
        <ion-tab tab="about">
          <ion-header
            ><ion-toolbar><ion-title>About</ion-title></ion-toolbar></ion-header
          >
          <ion-content class="ion-padding"><p>About the bare shell</p></ion-content>
        </ion-tab>
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="home"><ion-label>Home</ion-label></ion-tab-button>
          <ion-tab-button tab="about"><ion-label>About</ion-label></ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
class ShellComponent {}

// Coalescing lets one event that bubbles through several listeners cause a single change
// detection. The fixed `md` mode gives Material styling on every device, where Ionic would
// otherwise choose iOS styling on an iPhone.
bootstrapApplication(ShellComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((error: unknown) => console.error(error));
