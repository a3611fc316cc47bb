// The extras a window was opened with, as the screens read them once the runtime is ready.

import { rt } from '@/runtime';
import { text } from '@/common/decode';

/** The extra of that name as text: an absent or null one as the empty text. */
export const extraText = (name: string): string => text(rt.self.extras[name]);

/** The extra of that name as text, or undefined when the window was opened without it. */
export const extraTextIfGiven = (name: string): string | undefined =>
  rt.self.extras[name] === undefined ? undefined : extraText(name);
