/*
 * Puts the account features together as one area, which createApp mounts with the context it
 * shares among areas. The schema strings are joined into one, the route builder makes its helpers
 * once per app and hands them to the sub-routers, and the removal step clears one account's rows
 * from this area's tables. The accounts row itself is left alone here.
 */
import { Hono } from 'hono';
import { ACTIVATION_SCHEMA, activationRoutes, createActivations } from './accounts/activation';
import { deletionRoutes } from './accounts/deletion';
import type { AccountsKit } from './accounts/kit';
import { createEmailUndo, EMAIL_UNDO_SCHEMA, emailUndoRoutes } from './accounts/emailUndo';
import { DEVICE_SCHEMA } from './accounts/devices';
import { loginRoutes } from './accounts/login';
import { createPostman, OUTBOX_SCHEMA } from './accounts/mail';
import { createMailLimits } from './accounts/mailLimits';
import { optionRoutes } from './accounts/options';
import { outboxRoutes } from './accounts/outbox';
import { profileRoutes } from './accounts/profile';
import { resetRoutes } from './accounts/reset';
import { createResetCodes, RESET_CODE_SCHEMA } from './accounts/resetCodes';
import { signupRoutes } from './accounts/signup';
import type { Area } from './area';
import { SESSION_SCHEMA } from '../sessions';

/** Sign-up and activation, profile changes, the password reset, and the mail that goes with them. */
export const accountsArea: Area = {
  name: 'accounts',
  schema: SESSION_SCHEMA + DEVICE_SCHEMA + ACTIVATION_SCHEMA + EMAIL_UNDO_SCHEMA + RESET_CODE_SCHEMA + OUTBOX_SCHEMA,
  routes(context) {
    const { db, publicBaseUrl, now, mail } = context;
    const postman = createPostman(db, mail, now);
    // Sign-up, profile and reset all receive this one kit, so they work with the same mail limits,
    // links and reset codes. A kit built per router would give each its own mailLimits.
    const kit: AccountsKit = {
      ...context,
      postman,
      mailLimits: createMailLimits(now),
      activations: createActivations(db, publicBaseUrl, now),
      emailUndo: createEmailUndo(db, publicBaseUrl, now),
      resetCodes: createResetCodes(db, now),
    };
    return new Hono()
      .route('/', loginRoutes(context))
      .route('/', optionRoutes(db))
      .route('/', signupRoutes(kit))
      .route('/', activationRoutes(db, now, context.sessions))
      .route('/', emailUndoRoutes(db, context.sessions, now))
      .route('/', profileRoutes(kit))
      .route('/', resetRoutes(kit))
      .route('/', deletionRoutes(context))
      .route('/', outboxRoutes(db, postman));
  },
  // Needs the address as well as the id: letters are found by recipient, the other five tables by
  // account_id.
  forget(db, { id, email }) {
    // Letters to the address, and to one it was changing to, hold the student's name and address.
    db.prepare(
      `DELETE FROM outbox WHERE recipient = ? COLLATE NOCASE
         OR recipient IN (SELECT new_email FROM activation_tokens WHERE account_id = ?)`,
    ).run(email, id);
    // Has to follow the outbox delete, whose subquery reads new_email from these rows. Were the
    // tokens cleared first, a letter to a pending new address would stay behind.
    db.prepare('DELETE FROM activation_tokens WHERE account_id = ?').run(id);
    db.prepare('DELETE FROM password_resets WHERE account_id = ?').run(id);
    db.prepare('DELETE FROM sessions WHERE account_id = ?').run(id);
    db.prepare('DELETE FROM email_undo_tokens WHERE account_id = ?').run(id);
    db.prepare('DELETE FROM login_devices WHERE account_id = ?').run(id);
  },
};
