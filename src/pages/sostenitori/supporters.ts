import content from './supporters.json';

/**
 * The project's supporters and the data controller named by the privacy statement are content
 * supplied with the app, all in supporters.json: a city replaces that one file. The demo city's
 * entries are fictional.
 */
export interface Supporter {
  /** N of the logo assets/imgs/sostenitoreN.svg. */
  readonly logo: number;
  readonly name: string;
  readonly role: string;
  readonly address: string;
  readonly mobile: string;
  readonly email: string;
}

export interface DataController {
  readonly name: string;
  readonly address: string;
  readonly email: string;
}

/** The supporters, in the order of their cards. */
export function supporters(): readonly Supporter[] {
  return content.supporters;
}

/** The data controller of the privacy statement. */
export function dataController(): DataController {
  return content.dataController;
}
