import type { InboxItem, Invitation } from '../notifications';
import { INBOXES, INVITATIONS } from '../notifications';
import type { Scenario } from './builder';
import { demoDriver } from './demoDrivers';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The withdrawn invitation's answer, shown by the app as it stands. */
export const WITHDRAWN_MESSAGE = 'Fenland Foods has withdrawn this invitation';

/**
 * The complete demo driver's inbox: both kinds the app draws and one it does not, with ages that
 * read in every unit (seconds, min, hr, dys, months, years), and one invitation the company has
 * withdrawn, so answering it is refused.
 */
export const demoInbox: Scenario = (seed) => {
  const { driverId } = demoDriver('complete');
  if (!seed.driver(driverId)) return;
  const ago = (ms: number) => new Date(seed.now.getTime() - ms).toISOString();

  const invitations: Invitation[] = [
    { invitationId: 501, driverId, companyName: 'Northgate Haulage' },
    { invitationId: 502, driverId, companyName: 'Fenland Foods', refusal: WITHDRAWN_MESSAGE },
    { invitationId: 503, driverId, companyName: 'Harbour Freight' },
  ];
  for (const invitation of invitations)
    seed.table(INVITATIONS).set(invitation.invitationId, invitation);
  const invited = (invitationId: number) => ({
    invitationId,
    companyName: invitations.find((i) => i.invitationId === invitationId)?.companyName,
  });

  const items: InboxItem[] = [
    {
      notificationId: 1,
      type: 'PermanentInvitation',
      createdAt: ago(40 * SECOND_MS),
      data: invited(501),
    },
    {
      notificationId: 2,
      type: 'PermanentInvitation',
      createdAt: ago(30 * MINUTE_MS),
      data: invited(502),
    },
    {
      notificationId: 3,
      type: 'Offer',
      createdAt: ago(5 * HOUR_MS),
      data: { title: 'Class 1 night trunk', companyName: 'Marsh Logistics', rateAmount: 17.5 },
    },
    { notificationId: 4, type: 'JobReminder', createdAt: ago(DAY_MS), data: { jobId: 77 } },
    {
      notificationId: 5,
      type: 'Offer',
      createdAt: ago(3 * DAY_MS),
      data: { title: '7.5t multi-drop', companyName: 'Greenway Retail', rateAmount: 14 },
    },
    {
      notificationId: 6,
      type: 'PermanentInvitation',
      createdAt: ago(70 * DAY_MS),
      data: invited(503),
    },
    {
      notificationId: 7,
      type: 'Offer',
      createdAt: ago(800 * DAY_MS),
      data: { title: 'Tipper driver', companyName: 'Quarry Lane Aggregates', rateAmount: 16 },
    },
  ];
  seed.table(INBOXES).set(driverId, items);
};
