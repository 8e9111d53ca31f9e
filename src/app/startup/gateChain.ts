import type { FailureError } from '../../service/actions/outcomes';
import type { BildiriListesi, Token, Uye } from '../../service/records';
import { isRefusal, type ServiceResponse } from '../../service/client/ServiceError';

/** What the start-up gate reads of the store and of its own state. */
export interface GateInputs {
  tokenLoading: boolean;
  token: Token | null;
  tokenError: FailureError | null;
  uyeLoading: boolean;
  uye: Uye | ServiceResponse | null;
  uyeError: FailureError | null;
  bildiriLoading: boolean;
  bildiris: BildiriListesi | null;
  bildiriError: FailureError | null;
  /** The version-control notice is in the list. */
  hasVersionNotice: boolean;
  isAnimationFinished: boolean;
  /** The destination chosen so far. */
  destination: string | null;
}

/** What one change of the inputs asks the gate to do, in order. */
export type GateEffect =
  | { kind: 'applyDestination'; destination: string }
  | { kind: 'checkVersion' }
  | { kind: 'openAppWithoutLogin' }
  /** A request got no usable answer: the saved sign-in stays, and the member may try again. */
  | { kind: 'connectionFailed' }
  | { kind: 'fetchBildiriler' }
  | { kind: 'fetchUye'; uyeId: number | undefined }
  | { kind: 'checkIdentity'; uye: Uye };

const present = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The gate's reaction to one change, comparing the inputs before and after it. The version check
 * comes back as its own effect: when it finds that an update is required the gate stops there
 * and ignores the effects after it.
 */
export function gateEffects(before: GateInputs, after: GateInputs): GateEffect[] {
  const effects: GateEffect[] = [];

  // 1. The chosen destination takes effect once the intro animation has ended.
  if (after.destination && after.isAnimationFinished) {
    effects.push({ kind: 'applyDestination', destination: after.destination });
  }

  // 2. The version rule, as soon as the notice is there: a required update shows at once, whether
  // the intro has ended or not.
  if (after.hasVersionNotice) effects.push({ kind: 'checkVersion' });

  // 3. The sign-in chain.
  const tokenAnswered = before.tokenLoading && !after.tokenLoading;
  if (before.tokenLoading && present(after.tokenError)) {
    effects.push(refusedOrUnanswered(after.tokenError));
    return effects;
  }
  if (before.tokenLoading && after.token?.token) effects.push({ kind: 'fetchBildiriler' });

  if (before.bildiriLoading && present(after.bildiriError)) {
    // The static pages are never a verdict on the member: their failure is a connection's.
    effects.push({ kind: 'connectionFailed' });
  } else if (before.tokenLoading && present(after.token)) {
    effects.push({ kind: 'fetchUye', uyeId: after.token?.uyeId });
  } else if (before.uyeLoading && present(after.uyeError)) {
    effects.push(refusedOrUnanswered(after.uyeError));
  } else if (before.uyeLoading && isMember(after.uye) && present(after.token)) {
    effects.push({ kind: 'checkIdentity', uye: after.uye });
  } else if (before.uyeLoading && !after.uyeLoading) {
    // The member request succeeded without a member record, or its record came after the gate
    // had already fallen back and forgotten the token: nothing to check, so sign in anew.
    effects.push({ kind: 'openAppWithoutLogin' });
  } else if (tokenAnswered && !present(after.token) && !present(after.tokenError)) {
    // An answer without a token record leaves nothing to go on either.
    effects.push({ kind: 'openAppWithoutLogin' });
  }
  return effects;
}

/**
 * A refusal by the service ends the saved sign-in; a request that got no usable answer (offline,
 * a time-out, a server error, an unreadable answer) leaves it for the next try.
 */
export function refusedOrUnanswered(error: FailureError | null): GateEffect {
  return isRefusal(error) ? { kind: 'openAppWithoutLogin' } : { kind: 'connectionFailed' };
}

/** A member record, as opposed to no record (or the whole answer a creation request stores). */
export function isMember(value: Uye | ServiceResponse | null | undefined): value is Uye {
  return !!value && typeof value === 'object' && !('status' in value && 'data' in value);
}
