import type { ChangeNotifier } from '@/controllers/change_notifier';

/** What a screen would see at each notification of a controller: one snapshot per call. */
export function listenerLog<C extends ChangeNotifier, S>(controller: C, snapshot: (controller: C) => S): S[] {
  const seen: S[] = [];
  controller.addListener(() => seen.push(snapshot(controller)));
  return seen;
}
