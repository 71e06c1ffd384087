/** The signed-in user. Other members the content service sends are kept, except `password`. */
export interface User {
  email?: string;
  username?: string;
  first_name?: string;
  city?: string;
  picture?: string;
  [member: string]: unknown;
}
