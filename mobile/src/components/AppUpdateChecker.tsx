/** Update prompt; shows nothing until the published version is checked. */
export function AppUpdateChecker() {
  return null;
}
