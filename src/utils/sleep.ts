/** Resolves after `ms` milliseconds, in a task of its own. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves in a task of its own: what runs after it (drawing a long reply) does not lengthen the task
 * that parsed the reply, so neither holds up a tap for long.
 */
export function nextTask(): Promise<void> {
  return sleep(0);
}
