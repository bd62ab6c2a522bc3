/** On the device the app's process does not end under a pending post: nothing to watch. */
export function whenPageExits(_handler: () => void): void {}
