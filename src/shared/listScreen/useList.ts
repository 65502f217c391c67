import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { ListController, sameCondition, type ListOptions, type ListSnapshot } from './listController';

/** A list as a view reads it: its snapshot and the operations of its list screen. */
export interface ListHandle<C, T> extends ListSnapshot<C, T> {
  controller: ListController<C, T>;
  /** Pull to refresh: page 0 of the condition shown, with the header spinner. */
  pull(): Promise<void>;
  /** The end of the list (or its failure footer). */
  next(): Promise<void>;
  /** The failed page again. */
  retry(): Promise<void>;
  /** Page 0 of the condition shown again, without the spinner. */
  reload(): Promise<void>;
}

/** A list held by its screen (or the screen's model), redrawn as it changes. */
export function useList<C, T>(controller: ListController<C, T>): ListHandle<C, T> {
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot,
    () => controller.snapshot,
  );
  return useMemo(
    () => ({
      ...snapshot,
      controller,
      pull: () => controller.reload({ pull: true }),
      next: controller.next,
      retry: controller.retry,
      reload: () => controller.reload(),
    }),
    [snapshot, controller],
  );
}

/** The screen's own list controller, made once per screen instance and let go at unmount. */
export function useListController<C, T>(options: ListOptions<C, T>): ListController<C, T> {
  const client = useQueryClient();
  const [controller] = useState(() => new ListController(client, options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

export interface ListScreenOptions<C, T> extends ListOptions<C, T> {
  /** What the rows depend on; a change is another list, read from page 0. */
  condition: C;
  /** False: nothing is read until it turns true (the screen waits for its connection). */
  enabled?: boolean;
}

/** A list screen's list: the condition given is shown, and read again whenever it changes. */
export function useListScreen<C, T>({
  condition,
  enabled = true,
  ...options
}: ListScreenOptions<C, T>): ListHandle<C, T> {
  const controller = useListController(options);
  const [shown, setShown] = useState<{ condition: C } | null>(null);
  if (enabled && (shown === null || !sameCondition(shown.condition, condition))) setShown({ condition });
  useEffect(() => {
    if (shown) void controller.show(shown.condition);
  }, [controller, shown]);
  return useList(controller);
}
