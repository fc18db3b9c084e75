import type { FastifyInstance } from 'fastify';

import { JOB_DOCUMENTS } from '../data/jobDocuments';
import { buildPdf } from '../data/pdf';
import type { ServerContext } from '../http/context';
import { notFound } from '../http/envelope';

const PRIVACY_POLICY = buildPdf('Velvanto Privacy Policy', [
  'This is the development copy of the privacy policy, served by the dev backend.',
  'What we collect: your name, email address, phone number, date of birth, home address and ' +
    'postcode, the driving licence categories you hold with their dates, your identity and ' +
    'licence photos, your invoicing details and your job preferences.',
  'Why: to check that you may drive the vehicles a job needs, to match you with hiring ' +
    'companies near you, to pay you, and to tell you about offers and jobs.',
  'Who sees it: hiring companies you apply to or work for see your name, licence categories ' +
    'and photos. We do not sell your data.',
  'How long: for as long as your account is open, and afterwards only as long as the law ' +
    'requires us to keep payment records.',
  'Your rights: you may ask for a copy of your data, have it corrected, or have your account ' +
    'closed and your data erased.',
]);

const EULA = buildPdf('Velvanto End-User Licence Agreement', [
  'This is the development copy of the end-user licence agreement, served by the dev backend.',
  'You may install and use the app on devices you own or control, to find and take driving ' +
    'work through it.',
  'You must keep your sign-in details to yourself and give true details about yourself, your ' +
    'licence and your right to work.',
  'You may not copy, change or resell the app, or use it to collect data about others.',
  'The app is provided as it is; we aim to keep it available but cannot promise that it will ' +
    'always be free of faults.',
  'We may end this licence if you break it. The law of England and Wales applies.',
]);

const SITE_RULES = buildPdf('Site rules', [
  'Report to the gatehouse 15 minutes before your start time with your licence and hi-vis vest.',
  'Keep to 10 mph on site. Reverse only with a banksman. Hand-brake on and engine off while ' +
    "loading; stay in the drivers' waiting room unless you are asked to the bay.",
  'Safety boots and hi-vis are required at all times outside the cab.',
  'Tachograph cards stay in the vehicle. Hand the paperwork to the transport office before you ' +
    'leave.',
]);

/** Served as a PDF but not one: what a viewer shows for a file it cannot open. */
const BROKEN_INSTRUCTIONS = Buffer.from('%PDF-1.4\nThis upload was cut short and is no PDF.\n');

const DOCUMENTS = new Map([
  ['privacy-policy.pdf', PRIVACY_POLICY],
  ['eula.pdf', EULA],
  // Job instruction documents; the space in the name arrives percent-encoded.
  ['Site rules.pdf', SITE_RULES],
  ['broken-instructions.pdf', BROKEN_INSTRUCTIONS],
  ...JOB_DOCUMENTS,
]);

export function documentRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const document = DOCUMENTS.get(request.params.name);
    if (!document) throw notFound('There is no such document');
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${request.params.name}"`)
      .send(document);
  });
}

/**
 * Photos: the seeded ones, and later the uploaded ones, all kept in the store. Identity and
 * licence photos are shown to their own driver only, who is signed in when the app shows them.
 */
export function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    // Only a page of the backend's own origin may show the photo: a page elsewhere that loads
    // it in an <img> learns nothing, not even whether the driver is signed in.
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    // The session first: without one, a photo that exists and one that does not answer alike;
    // with one, another driver's photo answers as one that does not exist.
    const driver = ctx.requireDriver(request);
    const file = ctx.store.media.get(`/media/${request.params.name}`);
    if (!file || file.ownerId !== driver.driverId) throw notFound('There is no such file');
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'private, no-cache')
      .send(file.body);
  });
}
