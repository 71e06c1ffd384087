// Ionic's form components, imported only by the screens that draw a form, so that they load with those
// screens and not with the start-up (see ./core).
export { IonInput } from '@ionic-standalone/directives/input';
export { IonSelect } from '@ionic-standalone/directives/select';
export { IonTextarea } from '@ionic-standalone/directives/textarea';
export { IonToggle } from '@ionic-standalone/directives/toggle';
export { IonSelectOption } from './select-option';
