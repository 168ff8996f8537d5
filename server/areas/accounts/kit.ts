import type { ServiceContext } from '../../replies';
import type { Activations } from './activation';
import type { EmailUndo } from './emailUndo';
import type { Postman } from './mail';
import type { MailLimits } from './mailLimits';
import type { ResetCodes } from './resetCodes';

/** What the account routes share: the service context, the post, the activation links and the reset codes. */
export interface AccountsKit extends ServiceContext {
  postman: Postman;
  mailLimits: MailLimits;
  activations: Activations;
  emailUndo: EmailUndo;
  resetCodes: ResetCodes;
}
