/** The customer's notifications. */
export const notificationKeys = {
  all: ['notifications'] as const,
  // Starts with `all`, so invalidating `all` reaches the list too.
  list: () => [...notificationKeys.all, 'list'] as const,
};
