// What the Privacy screen says, in one place so that it is kept true in one place.

export type PrivacySection = { heading: string; paragraphs: string[] };

export const PRIVACY_SECTIONS: PrivacySection[] = [
  {
    heading: 'What stays on this device',
    paragraphs: [
      'While you are signed in: your user number, your e-mail address and your name, so that the app knows who you are when it starts. On a phone they are kept in its secure store; in a browser, in the storage of this site.',
      'Answers you have typed in a practice but not yet saved, so that nothing you type is lost. Each one goes as soon as the service has saved exactly that text, or when you empty the field.',
      'The e-mail address of a password reset you started, so that the last step can show it.',
      "Your flashcards: which definitions you revise, your ratings, when each card comes back, your daily limits and the definitions shown on your cards. They are kept for you alone (a guest's apart), are never sent to the service, and no other user of this device sees them. A reminder to revise, if you turn it on, is set on the phone itself.",
      'What you have opened (pages, pictures and documents, never videos), with the time it arrived, so that you can read it again without a connection; how far you read each article and which entries you opened; and answers you saved without a connection, until they are sent. Account → "Saved on this device" lists them with their sizes and removes them; logging out removes yours, and deleting the account removes all of them.',
      'Your password is never kept on the device.',
      'Logging out removes from this device your user number, e-mail address and name, the key that kept you signed in, your unsaved answers, what you opened for reading offline, how far you read, and the e-mail address of a password reset. When some answers are not saved yet, the app asks before it removes them. Your flashcards stay, for when you sign in again, and so does a random number that names this installation and nothing about you.',
    ],
  },
  {
    heading: 'What the app sends to the service, and why',
    paragraphs: [
      'Your e-mail address and password when you sign up, log in or change them, so that the service can check it is you.',
      'Your name, contact number, country, level and school, to make and show your profile.',
      'Your practice answers, to save them and, once you submit, to mark them.',
      'The homework you upload with its title, so that it can be marked and you can download the marked work.',
      'A question you send from the search, with your phone number, so that the answer can reach you by WhatsApp.',
      'Your user number with every request about you: that is how the service knows whose work it is.',
      'Nothing else: the app has no advertising, no tracking and no analytics.',
    ],
  },
  {
    heading: 'Deleting your account',
    paragraphs: [
      'Signed in, choose "Delete account" on the Account tab and enter your password. The service deletes your profile, your saved and submitted answers, your uploaded homework and marked work, and the questions you sent; the app then removes from this device what logging out removes, and your flashcards too.',
      'Without the app, you can delete your account on the web page below with your e-mail address and password.',
    ],
  },
];

export const DELETION_PAGE_LINK = 'Delete an account on the web';
