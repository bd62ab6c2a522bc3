/** On the device there is no Escape key: the system's back action closes sheets. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
