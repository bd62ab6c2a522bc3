/** The home header's greeting, from the device's local hour (0 to 23). */
export function getGreeting(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 16) return 'Good Afternoon';
  return 'Good Evening';
}
