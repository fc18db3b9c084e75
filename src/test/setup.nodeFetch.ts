// Jest setup of the node project: its real HTTP goes through the cookie jar, as the app's calls
// do in a browser and in the app project's backend tests (setup.ts), so a session set at
// sign-in travels with later calls.
import { withCookieJar } from './cookieJar';

globalThis.fetch = withCookieJar(globalThis.fetch);
