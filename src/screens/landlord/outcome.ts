// How the landlord screens tell a failed request: the screen's own alert, except for a request
// that got no answer, whose outcome is not known (the back end may well have done it).

import { rt } from '@/runtime';
import type { Failure } from '@/api/answer';

export function tellFailure(failure: Failure, alert: string, noAnswer: string): void {
  void rt.dialogs.alert(failure.kind === 'timeout' ? noAnswer : alert);
}
