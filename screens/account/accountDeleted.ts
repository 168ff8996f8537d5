// The Account tab that a deletion leads to is built afresh, so the news waits here until it shows.
export const ACCOUNT_DELETED = 'Your account has been deleted.';
let deleted = false;

export function noteAccountDeleted(): void {
  deleted = true;
}

export function accountWasDeleted(): boolean {
  return deleted;
}

/** Once shown, the next fresh Account tab says nothing of it. */
export function forgetAccountDeleted(): void {
  deleted = false;
}
