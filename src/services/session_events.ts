/**
 * The one way services say what happened to the session. Services raise the event; the root
 * application installs the presenter once and decides what each event does on screen, so nothing
 * below the pages imports navigation or pages to end a session.
 */
export interface SessionPresenter {
  /** The session was cleared: leave only the login page. */
  signedOut(): Promise<void>;
  /** The server does not know the number: open the registration page. */
  registrationNeeded(): void;
}

const unwired: SessionPresenter = {
  signedOut: async () => {},
  registrationNeeded: () => {},
};

let presenter: SessionPresenter = unwired;

export function setSessionPresenter(next: SessionPresenter | null) {
  presenter = next ?? unwired;
}

export const sessionEvents: SessionPresenter = {
  signedOut: () => presenter.signedOut(),
  registrationNeeded: () => presenter.registrationNeeded(),
};
