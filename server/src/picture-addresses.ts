import type { FeedData } from './feeds';
import { STAGES } from './records';

/** What a picture shows; the generator draws one scene per subject and variant. */
export type PictureSubject = 'waypoint' | 'activity' | 'tour' | 'agency' | 'event';

export interface PictureAddress {
  /** Path after the service's base address, without the leading slash. */
  path: string;
  width: number;
  height: number;
  subject: PictureSubject;
  id: string;
  /** 0 for a record's main picture, then 1, 2 … for its gallery or stage pictures. */
  variant: number;
  /** Whether the name carries the size (the agency pictures' names do not). */
  sizeInName: boolean;
}

const WAYPOINT_COVERS = [400, 253, 194];
const AGENCY_SIZE = 300;

function sized(path: string, subject: PictureSubject, id: string, variant: number): PictureAddress {
  const size = /_(\d+)x(\d+)\.jpg$/.exec(path);
  if (!size) throw new Error(`no size in picture name ${path}`);
  return { path, width: Number(size[1]), height: Number(size[2]), subject, id, variant, sizeInName: true };
}

/**
 * Every picture address that the records imply: waypoint covers and galleries, proposal main,
 * stage and agency pictures, and event pictures. Both languages hold the same ids and galleries.
 */
export function pictureAddresses(feeds: FeedData): PictureAddress[] {
  const list: PictureAddress[] = [];
  const waypoints = [
    ...feeds.waypoints.it.map((w) => ({ w, subject: 'waypoint' as const })),
    ...feeds['commercial-waypoints'].it.map((w) => ({ w, subject: 'activity' as const })),
  ];
  for (const { w, subject } of waypoints) {
    for (const size of WAYPOINT_COVERS) {
      list.push(sized(`uploads/items/${w.id}/uploads/01_${size}x${size}.jpg`, subject, String(w.id), 0));
    }
    w.gallery.forEach((g, i) => {
      list.push(sized(g.grande, subject, String(w.id), i + 1));
      list.push(sized(g.piccola, subject, String(w.id), i + 1));
    });
  }
  for (const p of feeds.proposte.it) {
    const base = `uploads/tours/${p.id}`;
    list.push(sized(`${base}/uploads/01_270x270.jpg`, 'tour', String(p.id), 0));
    list.push(sized(`${base}/uploads/01_1200x700.jpg`, 'tour', String(p.id), 0));
    for (const n of STAGES) {
      if (p[`parpresente${n}`]) {
        list.push(sized(`${base}/uploads/0${n + 1}_950x500.jpg`, 'tour', String(p.id), n));
      }
    }
    list.push({
      path: `${base}/fornitore.jpg`,
      width: AGENCY_SIZE,
      height: AGENCY_SIZE,
      subject: 'agency',
      id: String(p.id),
      variant: 0,
      sizeInName: false,
    });
  }
  for (const e of feeds.eventi.it) {
    list.push(sized(`uploads/eventi/${e.id}/uploads/01_270x270.jpg`, 'event', String(e.id), 0));
    list.push(sized(`uploads/eventi/${e.id}/uploads/01_1200x700.jpg`, 'event', String(e.id), 0));
  }
  return list;
}
