import { isSet } from './set-field';

/** The marks of a tourist waypoint that lists and the sheet show as icons. */
export interface WaypointMarks {
  cani?: unknown;
  disabili?: unknown;
  culto?: unknown;
  paesaggistico?: unknown;
  storico?: unknown;
}

/** The icons of a waypoint's marks, in order: always one of the two dog icons, then one per set flag. */
export function waypointMarkIcons(record: WaypointMarks): string[] {
  const icons = [isSet(record.cani) ? 'ww_5.svg' : 'ww_4.svg'];
  if (isSet(record.disabili)) icons.push('ww_6.svg');
  if (isSet(record.culto)) icons.push('ww_7.svg');
  if (isSet(record.paesaggistico)) icons.push('ww_8.svg');
  if (isSet(record.storico)) icons.push('ww_9.svg');
  return icons;
}
