// Fresh in-process stand-ins of which some operations give a fixed answer instead: for each
// path in `answers`, its text, or any other value as JSON.

import { inProcessStandins } from '@standin/inprocess';
import type { FetchLike } from '@/runtime/http';

export function standinsAnswering(answers: Record<string, unknown>): FetchLike {
  const standins = inProcessStandins();
  return (input, init) => {
    const path = new URL(input).pathname;
    if (!(path in answers)) return standins.fetch(input, init);
    const body = answers[path];
    return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body)));
  };
}
