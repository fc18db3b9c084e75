import { endpoint, Endpoints, http } from '@/api';
import type { HttpResult } from '@/api';
import { callBackend, isAnswered } from '@/app/store/callBackend';
import { strings } from '@/i18n';

/** The coordinates the lookup gives for a postcode, passed on to the profile save unchanged. */
export interface PostcodeLocation {
  latitude: unknown;
  longitude: unknown;
}

export type PostcodeCheckOutcome =
  | ({ ok: true } & PostcodeLocation)
  | { ok: false; /** "Postcode cannot be found" or "Server error!" */ error: string };

function locationIn(result: HttpResult): PostcodeLocation | undefined {
  const body = result.body as { result?: unknown } | null;
  const found = body?.result;
  if (typeof found !== 'object' || found === null) return undefined;
  const { latitude, longitude } = found as Record<string, unknown>;
  return { latitude, longitude };
}

/**
 * Looks the postcode up in the public postcode service, exactly as typed (encoded as one path
 * segment, so a "/" or "?" in it cannot reach another path). An unknown postcode is the
 * service's 404; every other failure, and an answer that passes without a usable result or with
 * a body status other than 200, is a server error, so a caller always gets an outcome to end
 * its loading state with.
 */
export function* checkPostcode(postcode: string) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.POST_CODE_IO, postcode), { withSession: false }),
    {
      success: (result) => (result.body as { status?: unknown } | null)?.status === 200,
      read: locationIn,
    },
  );
  if (outcome.ok) return { ok: true, ...outcome.value } satisfies PostcodeCheckOutcome;
  const { problem } = outcome;
  const unknown = isAnswered(problem) && problem.bodyStatus === 404;
  return {
    ok: false,
    error: strings(unknown ? 'common.postcode_error' : 'common.server_error'),
  } satisfies PostcodeCheckOutcome;
}
