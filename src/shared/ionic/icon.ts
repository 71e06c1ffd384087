// The icon element's proxy, through its own file of Ionic's unflattened build (see ./app for why one file
// per element).
export { IonIcon } from '@ionic-standalone/directives/icon';
