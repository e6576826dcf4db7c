/**
 * The app-wide `role`: the signed-in user's role text, written by the screens that read the stored
 * user (the dashboards, the article feed, know-your-health). Only the patient-history list reads it.
 */
let role: string | undefined;

export function setAppRole(value: string | null | undefined): void {
  role = value ?? undefined;
}

/** The role last written, or undefined while no screen has written one since the app started. */
export function appRole(): string | undefined {
  return role;
}
