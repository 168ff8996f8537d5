import { RateLimit } from '../../rateLimit';

/**
 * E-mails the service sends (activation, e-mail change, reset codes) per recipient and per client,
 * all kinds together. Per client is generous, as a class behind one school address signs up at once.
 */
export const MAIL_LIMITS = {
  perRecipient: 5,
  recipientWindowMs: 60 * 60 * 1000,
  perClient: 20,
  clientWindowMs: 15 * 60 * 1000,
};

export const TOO_MANY_EMAILS =
  'We have sent several emails from here in a short time. Please wait a few minutes and try again.';

export interface MailLimits {
  /** Whether a letter may go to `recipient` for this client; counts it when so. */
  mayMail(recipient: string, client: string): boolean;
  /** How long until a letter may go to `recipient` for this client again: 0 when it may now. */
  waitMs(recipient: string, client: string): number;
}

export function createMailLimits(now: () => number, limits = MAIL_LIMITS): MailLimits {
  const byRecipient = new RateLimit(limits.perRecipient, limits.recipientWindowMs, now);
  const byClient = new RateLimit(limits.perClient, limits.clientWindowMs, now);
  return {
    mayMail(recipient, client) {
      const key = recipient.trim().toLowerCase();
      if (byRecipient.full(key) || byClient.full(client)) return false;
      byRecipient.add(key);
      byClient.add(client);
      return true;
    },
    waitMs: (recipient, client) =>
      Math.max(byRecipient.waitMs(recipient.trim().toLowerCase()), byClient.waitMs(client)),
  };
}
