import { buildPdf } from './pdf';

/** Site instructions that hiring companies attach to their jobs, served under /docs. */
export const JOB_DOCUMENTS: ReadonlyMap<string, Buffer> = new Map([
  [
    'site-instructions-daventry.pdf',
    buildPdf('Daventry DC - Driver site instructions', [
      'Report to the gatehouse on arrival with your licence and CPC card.',
      'High-visibility vest and safety boots must be worn at all times on site.',
      'Speed limit on site is 10 mph. Reverse only under the direction of a banksman.',
      'Trailers are collected from bay 14 to 22; paperwork from the transport office.',
    ]),
  ],
  [
    'site-instructions-park-royal.pdf',
    buildPdf('Park Royal hub - Loading instructions', [
      'Book in at the transport desk at least 15 minutes before your start time.',
      'Cages must be strapped before leaving the bay; the shunter checks every load.',
      'Tachograph printouts are handed in at the end of the shift.',
    ]),
  ],
]);
