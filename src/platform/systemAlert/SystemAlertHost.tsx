/** On phones the system draws its own dialog: there is nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
