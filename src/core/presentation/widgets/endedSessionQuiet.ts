/**
 * Between a session end and the member's next press. The ended session's screens are gone, but what
 * they were doing may still finish (a reply that came back with the 401 that ended the session, a
 * profile asked for on the way out), and a dialog or a message it then asks for would stand over the
 * login screen, speaking of a session that no longer exists. Until the member presses something on
 * the screen the session end led to, dialogs and snack bars are not opened. The login screens open
 * none of their own before the member has done something there.
 */
let quiet = false;

/** Called by the session end first, so that nothing the closing of its dialogs sets off can open another. */
export function quietenEndedSession(): void {
  quiet = true;
}

/** Called by the shell on every press that reaches the app. */
export function memberPressed(): void {
  quiet = false;
}

export function endedSessionIsQuiet(): boolean {
  return quiet;
}
