/** The picker between the shell's builder apps. */
export function MultiAppController() {
  return null;
}
