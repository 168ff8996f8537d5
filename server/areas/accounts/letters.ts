import { CODE_LIFETIME_MINUTES, RESET_LINK_LIFETIME_MINUTES } from './resetCodes';
import { UNDO_LIFETIME_DAYS } from './emailUndo';
import type { Letter } from './mail';

export function activationLetter(to: string, firstname: string, link: string): Letter {
  return {
    to,
    subject: 'Activate your Corvanta account',
    link,
    text: [
      `Hello ${firstname},`,
      '',
      'Thank you for signing up to Corvanta. Open this link to activate your account:',
      '',
      link,
      '',
      'Once it is active you can log in to the app and start on the episodes.',
      'If you did not sign up, ignore this e-mail and no account will be activated.',
    ].join('\n'),
  };
}

export function emailChangeLetter(to: string, firstname: string, link: string): Letter {
  return {
    to,
    subject: 'Confirm your new Corvanta e-mail address',
    link,
    text: [
      `Hello ${firstname},`,
      '',
      `You asked to use ${to} for your Corvanta account. Open this link to confirm it:`,
      '',
      link,
      '',
      'Until you do, log in with your current e-mail address.',
      'If you did not ask for this, ignore this e-mail and nothing changes.',
    ].join('\n'),
  };
}

/** To the address being replaced: the change is told to the one who may not have asked for it. */
export function emailChangeNotice(to: string, firstname: string, newEmail: string, undoLink: string): Letter {
  return {
    to,
    subject: 'Your Corvanta e-mail address is being changed',
    link: undoLink,
    text: [
      `Hello ${firstname},`,
      '',
      `Someone signed in to your Corvanta account asked to change its e-mail address to ${newEmail}.`,
      '',
      'If that was you, there is nothing to do. If it was not, open this link to keep this address,',
      `and sign out every device. It works once, for ${UNDO_LIFETIME_DAYS} days:`,
      '',
      undoLink,
      '',
      'Then log in with this address, and change your password.',
    ].join('\n'),
  };
}

/**
 * The link opens the app's code screen with its long token filled in, which works on a device that
 * never asked for the reset; the student still presses the button. A web app on an https site opens
 * on phones too; any other address (this machine's) does not, so the app's own scheme is offered
 * beside it.
 */
export function resetCodeLetter(
  to: string,
  firstname: string,
  code: string,
  linkToken: string,
  appUrl: string,
): Letter {
  const path = `account/reset-code?code=${encodeURIComponent(linkToken)}`;
  const link = `${appUrl.replace(/\/+$/, '')}/${path}`;
  const phoneLines = /^https:/i.test(link) ? [] : ['', 'On a phone with the Corvanta app:', '', `corvanta://${path}`];
  return {
    to,
    subject: 'Your Corvanta password reset code',
    code,
    link,
    text: [
      `Hello ${firstname},`,
      '',
      'Enter this code in the app to reset your password:',
      '',
      `    ${code}`,
      '',
      'Or open this link on the device with the app, which fills the code in for you:',
      '',
      link,
      ...phoneLines,
      '',
      `The code works once, within ${CODE_LIFETIME_MINUTES} minutes; the link within ${RESET_LINK_LIFETIME_MINUTES}.`,
      'Asking for another code replaces both.',
      'If you did not ask to reset your password, ignore this e-mail: your password stays as it is.',
    ].join('\n'),
  };
}
