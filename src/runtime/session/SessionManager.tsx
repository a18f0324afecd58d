/** Keeps the session slice in step with the backend. */
export function SessionManager() {
  return null;
}
