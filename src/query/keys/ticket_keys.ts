/** The customer's support tickets and each ticket's messages. */
export const ticketKeys = {
  all: ['tickets'] as const,
  list: () => [...ticketKeys.all, 'list'] as const,
  thread: (id: number) => [...ticketKeys.all, 'thread', id] as const,
};
