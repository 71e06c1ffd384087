// Ionic's Angular pieces that the start-up and most screens use, taken file by file from the package's
// unflattened build: its single standalone module imports every Ionic component, so the bundler would put
// the form components (only a few lazy screens use them) into the first download. Never import ./forms here,
// nor Ionic's `directives/proxies` or `navigation/tabs` (they import every Ionic element): see ./proxies.
export {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from './proxies';
export { IonIcon } from '@ionic-standalone/directives/icon';
export { IonNav } from '@ionic-standalone/navigation/nav';
export { IonTabs } from './tabs';
export { IonBackButton } from '@ionic-standalone/navigation/back-button';
export { provideIonicAngular } from './provide-ionic-angular';
export { AlertController } from '@ionic-standalone/providers/alert-controller';
export { LoadingController } from '@ionic-standalone/providers/loading-controller';
export { MenuController } from '@ionic-standalone/providers/menu-controller';
export type { AlertOptions } from '@ionic/core/components';
